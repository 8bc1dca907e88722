import { createContext, useCallback, useContext } from 'react';
import { topEntry } from './navigator-store';

/** The id of the stack entry a component is drawn in. */
export const EntryIdContext = createContext<number | undefined>(undefined);

/** A test, for the entry the calling component is drawn in, of whether it is on top of the stack now. */
export function useIsCurrent(): () => boolean {
  const id = useContext(EntryIdContext);
  return useCallback(() => id !== undefined && topEntry()?.id === id, [id]);
}

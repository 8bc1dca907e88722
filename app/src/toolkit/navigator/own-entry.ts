import { useContext } from 'react';
import { EntryIdContext } from './entry-context';
import { popEntry } from './navigator-store';

/**
 * The stack entry (page, dialog or sheet) the calling component is drawn in, from the frame that draws
 * it: content closes exactly its own entry, whatever was pushed above it since.
 */
export function useOwnEntry() {
  const id = useContext(EntryIdContext);
  return {
    id,
    close: (value?: unknown): void => {
      if (id !== undefined) popEntry(id, value);
    },
  };
}

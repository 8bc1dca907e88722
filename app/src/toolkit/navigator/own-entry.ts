import { useContext, useMemo } from 'react';
import { EntryIdContext } from './entry-context';
import { popEntry, setHeld } from './navigator-store';

/**
 * The stack entry (page, dialog or sheet) the calling component is drawn in, from the frame that draws
 * it: content closes exactly its own entry, whatever was pushed above it since. The same object
 * for the whole life of the entry, so callbacks made from it can be handed down unchanged.
 */
export function useOwnEntry() {
  const id = useContext(EntryIdContext);
  return useMemo(
    () => ({
      id,
      close: (value?: unknown): void => {
        if (id !== undefined) popEntry(id, value);
      },
      /** While held, the user cannot close the entry (a tap outside, a drag, a back); `close` still does. */
      hold: (held: boolean): void => {
        if (id !== undefined) setHeld(id, held);
      },
    }),
    [id],
  );
}

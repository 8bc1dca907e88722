import { useState } from 'react';
import { popEntry, topEntry, useNavigatorStore } from './navigator-store';

/**
 * The stack entry (dialog or sheet) whose content calls this: its content is drawn when the entry is
 * pushed, so the entry is then the top one. Lets content close exactly its own entry, and tell whether
 * the entry is still open when a late answer arrives.
 */
export function useOwnEntry() {
  const [id] = useState(() => topEntry()?.id);
  return {
    isOpen: (): boolean => useNavigatorStore.getState().entries.some((e) => e.id === id && !e.leaving),
    close: (value?: unknown): void => {
      if (id !== undefined) popEntry(id, value);
    },
  };
}

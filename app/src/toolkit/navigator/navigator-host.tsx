/*
 * Draws the store's entry list as stacked frames and, while mounted, feeds the reduced-motion
 * setting, browser history, the phone's back button and Escape into that store.
 */
import { useEffect } from 'react';
import { watchReducedMotion } from '../reduced-motion';
import { EntryFrame } from './entry-frame';
import { handleSystemBack, installHistoryBack } from './system-back';
import { setReducedMotion, useNavigatorStore } from './navigator-store';
import styles from './navigator.module.css';

/** Draws the one stack of pages, dialogs and sheets; everything under the top entry is inert. */
export function NavigatorHost() {
  const entries = useNavigatorStore((s) => s.entries);

  useEffect(() => {
    const stopWatching = watchReducedMotion(setReducedMotion);
    const removeHistory = installHistoryBack();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      const top = useNavigatorStore
        .getState()
        .entries.filter((x) => !x.leaving)
        .at(-1);
      // Escape is narrower than a system back: pages and dialogs that are not dismissible ignore
      // it. A held entry stays too, as handleSystemBack checks that.
      if (top && top.kind !== 'page' && top.dismissible) handleSystemBack();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      stopWatching();
      removeHistory();
      window.removeEventListener('keydown', onKey);
    };
  }, []);

  // Index of the last entry not leaving, or -1. Leaving entries above it play their exit; a
  // replaced one below it does not.
  let topLive = -1;
  entries.forEach((e, i) => {
    if (!e.leaving) topLive = i;
  });

  return (
    <div className={styles.host}>
      {entries.map((entry, i) => (
        <EntryFrame
          key={entry.id}
          entry={entry}
          zIndex={i + 1}
          isTop={i === topLive}
          exiting={entry.leaving && i > topLive}
        />
      ))}
    </div>
  );
}

/**
 * The reminder bells' cycle of one list (a rest of 2 s, then three swings of 1 s, again and again) is
 * a CSS animation of each bell; `BellCycle` gives the bells of a list one clock, started when the list
 * is first drawn, so that bells drawn later, as the list scrolls, swing with the others.
 */
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/** When the list's cycle began, on the document's animation timeline, in ms. */
const CycleStart = createContext<number | null>(null);

export function BellCycle({ children }: { children: ReactNode }) {
  // Browsers without animation timelines (and the test environment) have no `document.timeline`.
  const [start] = useState(() => Number((document.timeline as DocumentTimeline | undefined)?.currentTime ?? 0));
  return <CycleStart value={start}>{children}</CycleStart>;
}

/** The ref of a bell: puts its animation on its list's clock. */
export function useBellClock(): (bell: HTMLElement | null) => void {
  const start = useContext(CycleStart);
  return useCallback(
    (bell: HTMLElement | null) => {
      // A browser without the animation interface (or a list without a cycle) lets the bell run on its own.
      if (bell === null || start === null || typeof bell.getAnimations !== 'function') return;
      for (const animation of bell.getAnimations()) animation.startTime = start;
    },
    [start],
  );
}

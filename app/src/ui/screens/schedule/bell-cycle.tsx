/**
 * The reminder bells' cycle of one list (a rest of 2 s, then three swings of 1 s, again and again) is
 * a CSS animation of each bell; `BellCycle` gives the bells of a list one clock, started when the list
 * is first drawn, so that bells drawn later, as the list scrolls, swing with the others.
 */
import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';

/** One cycle, as long as the bell's animation in appointment-card.module.css. */
const cycleMs = 5000;

/** When the list's cycle began, on the document's animation timeline, in ms. */
const CycleStart = createContext<number | null>(null);

/** The document's animation time; 0 in browsers without animation timelines (and the test environment). */
function timelineNow(): number {
  return Number((document.timeline as DocumentTimeline | undefined)?.currentTime ?? 0);
}

export function BellCycle({ children }: { children: ReactNode }) {
  const [start] = useState(timelineNow);
  return <CycleStart value={start}>{children}</CycleStart>;
}

/**
 * The style that puts a bell drawn now on its list's clock: its animation begins as far into the
 * cycle as the list has come, set when it is drawn and never read back from the page.
 */
export function useBellPhase(): CSSProperties | undefined {
  const start = useContext(CycleStart);
  const [delay] = useState(() => (start === null ? null : -((timelineNow() - start) % cycleMs)));
  return delay === null ? undefined : { animationDelay: `${delay}ms` };
}

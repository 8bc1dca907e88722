import { useEffect, useState } from 'react';

/** The pause before the bells swing. */
export const bellPauseMs = 2000;
/** Three swings, each 500 ms forth and 500 ms back. */
export const bellSwingMs = 3 * 2 * 500;

/**
 * The reminder bells' cycle of one list: a pause, then the swings, then again, for as long as the
 * list is shown. True while they swing; the timer goes with the list.
 */
export function useBellCycle(): boolean {
  const [swinging, setSwinging] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const pause = () => {
      setSwinging(false);
      timer = setTimeout(swing, bellPauseMs);
    };
    const swing = () => {
      setSwinging(true);
      timer = setTimeout(pause, bellSwingMs);
    };
    timer = setTimeout(swing, bellPauseMs);
    return () => clearTimeout(timer);
  }, []);
  return swinging;
}

import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../core/idle';
import { useLifetime } from '../../toolkit/use-lifetime';

/** The longest a block below the fold waits for a quiet moment. */
const belowTheFoldWaitMs = 1000;

/**
 * Content that starts below the first screenful: drawn once the browser is idle after the frame
 * that first shows the screen, so that the visible blocks (and their pictures) come first.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const life = useLifetime();
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void whenIdle(belowTheFoldWaitMs).then(() => life.alive() && setShown(true)),
    );
    return () => cancelAnimationFrame(frame);
  }, [life]);
  return shown ? children : null;
}

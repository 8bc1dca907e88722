import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../../toolkit/reduced-motion';
import { clipPathOf, ease, holeAt, type Point, type Rect } from './spotlight-path';
import styles from './spotlight.module.css';

export type { Point, Rect } from './spotlight-path';

interface SpotlightProps {
  /** The page under the overlay. */
  children: ReactNode;
  /** The colour of the dimmed layer. */
  color: string;
  /** The oval's centre, in screen coordinates. */
  center: Point;
  /** The control to reveal, in screen coordinates. */
  target: Rect;
  isOval: boolean;
  /** Drawn over the dimmed layer once the hole has grown. */
  description: ReactNode;
  showSpotlight: boolean;
  /** A tap on the dimmed layer. */
  functionTab: () => void;
  /** A tap on "Bỏ qua". */
  functionSkip: () => void;
}

const growthMs = 500;

/**
 * The overlay of a guided tour: dims the page, grows a hole around one control and then shows the
 * description. The page beneath takes no input while it is shown. The host drives the steps: each new
 * configuration grows the hole anew, and the host ends the tour with `showSpotlight` false.
 */
export function Spotlight(props: SpotlightProps) {
  const { children, color, center, target, isOval, description, showSpotlight, functionTab, functionSkip } = props;
  const overlayRef = useRef<HTMLDivElement>(null);
  const [t, setT] = useState(0);
  const [finished, setFinished] = useState(false);
  const [frame, setFrame] = useState({ left: 0, top: 0, width: 0, height: 0 });

  // Every render of the host brings a new props object: the growth starts again from nothing. A
  // hidden overlay draws nothing, so it grows nothing either.
  useEffect(() => {
    if (!props.showSpotlight) return;
    setFinished(false);
    if (prefersReducedMotion()) {
      setT(1);
      setFinished(true);
      return;
    }
    setT(0);
    let started: number | undefined;
    let request = requestAnimationFrame(function tick(now) {
      started ??= now;
      const progress = Math.min(1, (now - started) / growthMs);
      setT(ease(progress));
      if (progress < 1) request = requestAnimationFrame(tick);
      else setFinished(true);
    });
    return () => cancelAnimationFrame(request);
  }, [props]);

  // The overlay's place on screen, for the centre's conversion and the size of its clip.
  useLayoutEffect(() => {
    const overlay = overlayRef.current;
    if (!overlay) return;
    const measure = () => {
      const r = overlay.getBoundingClientRect();
      setFrame((old) =>
        old.left === r.left && old.top === r.top && old.width === r.width && old.height === r.height
          ? old
          : { left: r.left, top: r.top, width: r.width, height: r.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(overlay);
    return () => observer.disconnect();
  }, [showSpotlight]);

  const adjusted = { x: center.x - frame.left, y: center.y - frame.top };
  return (
    <div className={styles.host}>
      {/* The page keeps its place in the tree whether or not the overlay is shown, so it keeps its state. */}
      <div className={styles.page} inert={showSpotlight}>
        {children}
      </div>
      {showSpotlight && (
        <>
          <div
            ref={overlayRef}
            className={styles.dim}
            style={{
              background: color,
              clipPath: clipPathOf(frame.width, frame.height, holeAt(t, target, adjusted, isOval)),
            }}
            data-testid="spotlight-dim"
            onClick={functionTab}
          >
            <div className={styles.description} style={{ visibility: finished ? 'visible' : 'hidden' }}>
              {description}
            </div>
          </div>
          <button type="button" className={styles.skip} onClick={functionSkip}>
            Bỏ qua
          </button>
        </>
      )}
    </div>
  );
}

/** A stop's words over the dimmed layer: under its target, or above it when the target lies low. */
export function SpotlightText({ target, text }: { target: Rect; text: string }) {
  const place = target.top > innerHeight / 2 ? { bottom: innerHeight - target.top + 24 } : { top: target.bottom + 24 };
  return (
    <p className={styles.text} style={place}>
      {text}
    </p>
  );
}

/**
 * The on-screen rectangle of the control named by a tour key (`appButton.buttonBottom`'s `key`), or
 * null when no such control is laid out. Scrolled-out controls still give their rectangle.
 */
Spotlight.getRectFromKey = (key: string): Rect | null => {
  const element = document.querySelector(`[data-tour-key="${CSS.escape(key)}"]`);
  if (!element || element.getClientRects().length === 0) return null;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
};

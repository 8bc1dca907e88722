import { useRef, useState, type AnimationEvent, type PointerEvent, type RefObject } from 'react';
import { prefersReducedMotion } from '../reduced-motion';

/** Further than this between press and release, the gesture was a drag, not a tap. */
const tapSlopPx = 10;

/**
 * While a page slides in, the patient aims at where its controls will stand (the back arrow above
 * all), but the page is still on its way and the page under it takes no taps. A catcher over the
 * screen takes such a tap instead: the press sets the page in place at once, the release taps what
 * stands there on the arrived page. Once the slide has ended the catcher is gone.
 */
export function useArrivalTaps(page: RefObject<HTMLElement | null>, slides: boolean) {
  const [arriving, setArriving] = useState(() => slides && !prefersReducedMotion());
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const arrived = () => {
    pressedAt.current = null;
    setArriving(false);
  };

  return {
    arriving,
    onAnimationEnd: (e: AnimationEvent) => {
      if (e.target === e.currentTarget && pressedAt.current === null) arrived();
    },
    catcher: {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        pressedAt.current = { x: e.clientX, y: e.clientY };
        for (const animation of page.current?.getAnimations() ?? []) animation.finish();
      },
      onPointerUp: (e: PointerEvent<HTMLElement>) => {
        const from = pressedAt.current;
        e.currentTarget.style.pointerEvents = 'none';
        const target = document.elementFromPoint(e.clientX, e.clientY);
        arrived();
        if (!from || Math.hypot(e.clientX - from.x, e.clientY - from.y) > tapSlopPx) return;
        if (target && page.current?.contains(target)) {
          target.dispatchEvent(
            new MouseEvent('click', { bubbles: true, cancelable: true, clientX: e.clientX, clientY: e.clientY }),
          );
        }
      },
      onPointerCancel: arrived,
    },
  };
}

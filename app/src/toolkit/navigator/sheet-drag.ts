import { useEffect, useRef } from 'react';

/** A drag must pass this many pixels before the sheet follows it, so taps still reach buttons. */
const slopPx = 8;
/** A release this fast (px/ms) downwards closes the sheet, however short the drag. */
const flingSpeed = 0.7;

/** True when the press began in something that scrolls by itself (a list, a wheel). */
function inScroller(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') return true;
  }
  return false;
}

/**
 * Lets the user drag a bottom sheet down: past a third of its height, or flung, it closes with
 * `onDismiss`; otherwise it slides back. Presses that begin in a scrolling part stay with that part.
 */
export function useSheetDrag<T extends HTMLElement>(onDismiss: () => void, enabled: boolean) {
  const ref = useRef<T>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let press: { id: number; y: number; lastY: number; lastT: number; speed: number; dragging: boolean } | null = null;

    // Touch drags reach the sheet only where the browser does not pan, that is while nothing overflows.
    const fit = () => {
      sheet.style.touchAction = sheet.scrollHeight > sheet.clientHeight + 1 ? '' : 'none';
    };
    const observer = new ResizeObserver(fit);
    observer.observe(sheet);
    fit();

    const follow = (dy: number) => {
      sheet.style.transition = '';
      sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const onDown = (e: PointerEvent) => {
      if (e.button !== 0 || sheet.scrollTop > 0 || inScroller(e.target, sheet)) return;
      press = { id: e.pointerId, y: e.clientY, lastY: e.clientY, lastT: e.timeStamp, speed: 0, dragging: false };
    };
    const onMove = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dy = e.clientY - press.y;
      if (!press.dragging && dy > slopPx) {
        press.dragging = true;
        sheet.setPointerCapture(e.pointerId);
      }
      if (!press.dragging) return;
      const dt = e.timeStamp - press.lastT;
      if (dt > 0) press.speed = (e.clientY - press.lastY) / dt;
      press.lastY = e.clientY;
      press.lastT = e.timeStamp;
      follow(dy);
    };
    const onUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const { dragging, speed } = press;
      const dy = e.clientY - press.y;
      press = null;
      if (!dragging) return;
      if (dy > sheet.offsetHeight / 3 || speed > flingSpeed) {
        dismiss.current();
        return;
      }
      sheet.style.transition = 'transform 200ms ease-out';
      sheet.style.transform = '';
    };
    const onCancel = () => {
      press = null;
      follow(0);
    };

    sheet.addEventListener('pointerdown', onDown);
    sheet.addEventListener('pointermove', onMove);
    sheet.addEventListener('pointerup', onUp);
    sheet.addEventListener('pointercancel', onCancel);
    return () => {
      observer.disconnect();
      sheet.removeEventListener('pointerdown', onDown);
      sheet.removeEventListener('pointermove', onMove);
      sheet.removeEventListener('pointerup', onUp);
      sheet.removeEventListener('pointercancel', onCancel);
    };
  }, [enabled]);

  return ref;
}

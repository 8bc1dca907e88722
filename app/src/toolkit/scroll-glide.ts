import type { Easing } from './pager/easing';
import { prefersReducedMotion } from './reduced-motion';

/**
 * Scrolls `element` horizontally to `left` over `durationMs` on `easing`, a frame at a time; with
 * reduced motion it jumps there. Returns the stop, which leaves the element where the glide had got.
 */
export function glideScrollLeft(element: HTMLElement, left: number, durationMs: number, easing: Easing): () => void {
  if (prefersReducedMotion()) {
    element.scrollLeft = left;
    return () => undefined;
  }
  const from = element.scrollLeft;
  let started: number | undefined;
  let frame = requestAnimationFrame(function step(now) {
    started ??= now;
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollLeft = from + (left - from) * easing(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

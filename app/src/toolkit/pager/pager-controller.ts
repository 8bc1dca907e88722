import { prefersReducedMotion } from '../reduced-motion';
import type { Easing } from './easing';

/** Whether a page turn came from the user's finger or from code calling the controller. */
export type PageChangeCause = 'swipe' | 'controller';

export type PageChangeListener = (index: number, cause: PageChangeCause) => void;

/** The positive remainder: wraps an index or a position into 0..count. */
export function wrapIndex(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** The shortest signed step from one page to another on a ring of `count` pages: -count/2 up to count/2. */
export function ringDelta(from: number, to: number, count: number): number {
  const d = wrapIndex(to - from, count);
  return d >= count / 2 ? d - count : d;
}

interface Animation {
  frame: number;
  finish: () => void;
}

/**
 * Drives a pager: holds its position in pages (fractional while it moves), turns it by code with an
 * exact duration and easing, and tells listeners when the page under the centre changes.
 */
export class PagerController {
  private position: number;
  private count = 0;
  private wrap = false;
  private animation: Animation | null = null;
  private cause: PageChangeCause = 'controller';
  private reported: number;
  private readonly listeners = new Set<() => void>();
  private readonly pageListeners = new Set<PageChangeListener>();

  constructor(initialPage = 0) {
    this.position = initialPage;
    this.reported = initialPage;
  }

  /** The position in pages, fractional during a move; within 0..count on a wrapping pager. */
  get page(): number {
    return this.wrap && this.count > 0 ? wrapIndex(this.position, this.count) : this.position;
  }

  /** The whole page nearest the centre. */
  get currentPage(): number {
    const index = Math.round(this.position);
    return this.wrap && this.count > 0 ? wrapIndex(index, this.count) : index;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  /** Set by the pager it drives: the number of pages and whether they wrap around. */
  attach(count: number, wrap: boolean): void {
    this.count = count;
    this.wrap = wrap && count > 1;
    if (!this.wrap && count > 0) this.setPosition(this.clamp(this.position), this.cause);
  }

  /** Turns to a page over `durationMs` along `easing`; on a wrapping pager the shorter way round. */
  animateToPage(index: number, durationMs: number, easing: Easing): Promise<void> {
    return this.run(this.target(index), durationMs, easing, 'controller');
  }

  /** Moves to a page at once. */
  jumpToPage(index: number): void {
    this.stop();
    this.setPosition(this.target(index), 'controller');
  }

  nextPage(durationMs: number, easing: Easing): Promise<void> {
    return this.animateToPage(Math.round(this.position) + 1, durationMs, easing);
  }

  previousPage(durationMs: number, easing: Easing): Promise<void> {
    return this.animateToPage(Math.round(this.position) - 1, durationMs, easing);
  }

  /** A finger holds the pager at a raw position (gesture use); any running turn ends. */
  dragTo(position: number): void {
    this.stop();
    this.setPosition(this.wrap ? position : this.clamp(position), 'swipe');
  }

  /** The raw, unwrapped position a drag starts from (gesture use). */
  get rawPosition(): number {
    return this.position;
  }

  /** After a finger lifts: glides to a whole page (gesture use). */
  settle(position: number, durationMs: number, easing: Easing): Promise<void> {
    return this.run(this.wrap ? position : this.clamp(position), durationMs, easing, 'swipe');
  }

  /** Ends a running turn where it is; its promise resolves. */
  stop(): void {
    const animation = this.animation;
    if (!animation) return;
    this.animation = null;
    cancelAnimationFrame(animation.frame);
    animation.finish();
  }

  /** Position changes, for the pager's drawing. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes of the page under the centre, with their cause. */
  onPageChanged(listener: PageChangeListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), Math.max(this.count - 1, 0));
  }

  /** The raw position that shows `index`. */
  private target(index: number): number {
    if (this.wrap) return Math.round(this.position) + ringDelta(Math.round(this.position), index, this.count);
    return this.count > 0 ? this.clamp(index) : index;
  }

  private run(to: number, durationMs: number, easing: Easing, cause: PageChangeCause): Promise<void> {
    this.stop();
    const from = this.position;
    if (durationMs <= 0 || from === to || prefersReducedMotion()) {
      this.setPosition(to, cause);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const start = performance.now();
      const animation: Animation = { frame: 0, finish: resolve };
      const step = () => {
        const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
        this.setPosition(from + (to - from) * easing(t), cause);
        if (t < 1) {
          animation.frame = requestAnimationFrame(step);
          return;
        }
        this.animation = null;
        resolve();
      };
      this.animation = animation;
      animation.frame = requestAnimationFrame(step);
    });
  }

  private setPosition(position: number, cause: PageChangeCause): void {
    this.position = position;
    this.cause = cause;
    for (const listener of [...this.listeners]) listener();
    const page = this.currentPage;
    if (page === this.reported) return;
    this.reported = page;
    for (const listener of [...this.pageListeners]) listener(page, this.cause);
  }
}

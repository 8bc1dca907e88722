import { useSyncExternalStore } from 'react';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Screen-size values in CSS pixels, read from the window and the safe-area insets. */
export interface ScreenValues {
  screenWidth: number;
  screenHeight: number;
  /** The part of the on-screen keyboard that overlaps the layout; 0 while none is shown. */
  bottom: number;
  padding: Insets;
  screenDefaultNews: number;
}

let probe: HTMLDivElement | null = null;

/** Reads the safe-area insets through a probe element (env() is only readable from CSS). */
export function safeAreaInsets(): Insets {
  if (typeof document === 'undefined') return { left: 0, top: 0, right: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding-left:var(--safe-area-inset-left, env(safe-area-inset-left, 0px));' +
      'padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));' +
      'padding-right:var(--safe-area-inset-right, env(safe-area-inset-right, 0px));' +
      'padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

export function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function read(): ScreenValues {
  const padding = safeAreaInsets();
  const screenWidth = window.innerWidth - padding.left - padding.right;
  return {
    screenWidth,
    screenHeight: window.innerHeight - padding.top - padding.bottom,
    bottom: keyboardInset(),
    padding,
    screenDefaultNews: screenWidth / 1.5,
  };
}

let cached: ScreenValues | null = null;

/** The current screen values, outside React. */
export const BuildContextX = {
  get values(): ScreenValues {
    cached ??= read();
    return cached;
  },
};

function subscribe(onChange: () => void): () => void {
  const update = () => {
    cached = read();
    onChange();
  };
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  return () => {
    window.removeEventListener('resize', update);
    window.visualViewport?.removeEventListener('resize', update);
  };
}

/** The screen values, re-read when the window or the visual viewport changes size. */
export function useScreen(): ScreenValues {
  return useSyncExternalStore(subscribe, () => BuildContextX.values);
}

import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { resetRunState } from '../core/run-state';

// Home's footer and floating buttons are blocks fetched as home draws; a test that draws home (through
// the routes) would end with that fetch still running, which fails once the test environment is gone.
// Their own tests import them directly; in the app the browser journeys prove them.
vi.mock('../ui/screens/home/lazy', async (original) => ({
  ...(await original<object>()),
  HomeFooter: () => null,
  FloatingButton: () => null,
}));

afterEach(() => {
  cleanup();
  resetRunState();
});

// jsdom lacks these browser facilities.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
}

(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

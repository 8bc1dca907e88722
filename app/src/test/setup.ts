/*
 * Cleans up after each test by unmounting rendered trees and resetting the run state, and fills in
 * browser features the environment lacks.
 */
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetRunState } from '../core/run-state';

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

// An existing ResizeObserver is kept; the stub reports no sizes.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

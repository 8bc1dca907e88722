/*
 * Records written texts in call order in an array the test can inspect, resolving at once.
 */
import type { ClipboardApi } from './clipboard.types';

export function createFakeClipboard(): { api: ClipboardApi; written: string[] } {
  const written: string[] = [];
  return {
    written,
    api: {
      write: (text) => {
        written.push(text);
        return Promise.resolve();
      },
    },
  };
}

import type { ClipboardApi } from './clipboard.types';

/** The browser's asynchronous clipboard. */
export const webClipboard: ClipboardApi = { write: (text) => navigator.clipboard.writeText(text) };

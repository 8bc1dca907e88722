import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard (text only). */
export interface ClipboardApi {
  write(text: string): Promise<void>;
}

const nativeClipboard: ClipboardApi = { write: (text) => Clipboard.write({ string: text }) };

const webClipboard: ClipboardApi = { write: (text) => navigator.clipboard.writeText(text) };

let current: ClipboardApi = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;

export const clipboard: ClipboardApi = { write: (text) => current.write(text) };

export function setClipboardForTests(api: ClipboardApi): void {
  current = api;
}

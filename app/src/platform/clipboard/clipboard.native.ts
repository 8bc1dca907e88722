import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardApi } from './clipboard.types';

/** The phone's clipboard, through the clipboard plugin. */
export const nativeClipboard: ClipboardApi = { write: (text) => Clipboard.write({ string: text }) };

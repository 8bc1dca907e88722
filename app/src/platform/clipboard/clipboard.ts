/*
 * Sends writes to the form that `platformForm` supplies, built from the browser's clipboard and a
 * lazily imported native one; tests substitute their own through `current.replace`.
 */
import { platformForm } from '../platform-form';
import { webClipboard } from './clipboard.web';
import type { ClipboardApi } from './clipboard.types';

export type { ClipboardApi } from './clipboard.types';

const current = platformForm<ClipboardApi>(webClipboard, () =>
  import('./clipboard.native').then((m) => m.nativeClipboard),
);

export const clipboard: ClipboardApi = { write: (text) => current.use((form) => form.write(text)) };

export function setClipboardForTests(api: ClipboardApi): void {
  current.replace(api);
}

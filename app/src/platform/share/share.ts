/*
 * Hands share requests to the form held in `current` and returns that form's outcome; the share
 * plugin is reached only through the dynamic import.
 */
import { platformForm } from '../platform-form';
import { webShare } from './share.web';
import type { ShareApi } from './share.types';

export type { ShareContent, ShareOutcome, ShareApi } from './share.types';

const current = platformForm<ShareApi>(webShare, () => import('./share.native').then((m) => m.nativeShare));

export const share: ShareApi = { share: (content) => current.use((form) => form.share(content)) };

export function setShareForTests(api: ShareApi): void {
  current.replace(api);
}

import { platformForm } from '../platform-form';
import { webShare } from './share.web';

export interface ShareContent {
  title: string;
  url: string;
}

/** How a share ended: handed to the sheet, cancelled by the user, or no share sheet on this system. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. On the web it must be called inside a tap (user activation). */
export interface ShareApi {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const current = platformForm<ShareApi>(webShare, () => import('./share.native').then((m) => m.nativeShare));

export const share: ShareApi = { share: (content) => current.use((form) => form.share(content)) };

export function setShareForTests(api: ShareApi): void {
  current.replace(api);
}

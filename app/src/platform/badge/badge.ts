/*
 * Gives callers one `badge` object whose calls are passed to the web or the dynamically imported
 * native form, or to the one a test puts in.
 */
import { platformForm } from '../platform-form';
import { webBadge } from './badge.web';
import type { BadgeApi } from './badge.types';

export type { BadgeApi } from './badge.types';

const current = platformForm<BadgeApi>(webBadge, () => import('./badge.native').then((m) => m.nativeBadge));

export const badge: BadgeApi = {
  isSupported: () => current.use((form) => form.isSupported()),
  set: (count) => current.use((form) => form.set(count)),
};

export function setBadgeForTests(api: BadgeApi): void {
  current.replace(api);
}

import { Badge } from '@capawesome/capacitor-badge';
import type { BadgeApi } from './badge.types';

/** The phone's app-icon badge, through the badge plugin. */
export const nativeBadge: BadgeApi = {
  isSupported: async () => (await Badge.isSupported()).isSupported,
  set: (count) => Badge.set({ count }),
};

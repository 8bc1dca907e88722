import { badge } from '../platform/badge/badge';

/** The unread count on the launcher icon, where the launcher supports badges. */
export const Badger = {
  async addBadge(count: number): Promise<void> {
    if (await badge.isSupported()) await badge.set(count);
  },
};

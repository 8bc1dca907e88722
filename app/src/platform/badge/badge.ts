import { Badge } from '@capawesome/capacitor-badge';

/** The app icon's badge number. */
export interface BadgeApi {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
}

export const capacitorBadge: BadgeApi = {
  isSupported: async () => (await Badge.isSupported()).isSupported,
  set: (count) => Badge.set({ count }),
};

let current: BadgeApi = capacitorBadge;

export const badge: BadgeApi = {
  isSupported: () => current.isSupported(),
  set: (count) => current.set(count),
};

export function setBadgeForTests(api: BadgeApi): void {
  current = api;
}

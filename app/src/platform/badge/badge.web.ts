import type { BadgeApi } from './badge.types';

/** The browser's badging of an installed web app; zero clears the badge. */
export const webBadge: BadgeApi = {
  isSupported: () => Promise.resolve('setAppBadge' in navigator),
  set: (count) => (count === 0 ? navigator.clearAppBadge() : navigator.setAppBadge(count)),
};

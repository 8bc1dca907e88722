/** The named places of the app, in declaration order. */
export const Routes = {
  splash: 'splash',
  schedule: 'schedule',
  discounts: 'discounts',
  home: 'home',
  notification: 'notification',
  user: 'user',
  news: 'news',
  login: 'login',
  createUser: 'createUser',
} as const;
export type Routes = (typeof Routes)[keyof typeof Routes];

const paths: Partial<Record<Routes, string>> = {
  splash: '/',
  home: '/home',
  schedule: '/schedule',
  discounts: '/discounts',
  notification: '/notification',
  user: '/user',
  login: '/login',
  createUser: '/createUser',
};

/** A route's path; "/home" for a value without one (news). */
export function pathOf(route: Routes): string {
  return paths[route] ?? '/home';
}

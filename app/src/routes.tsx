import type { ReactElement, ReactNode } from 'react';
import { pathOf, Routes } from './routes-table';
import { popTop, popUntilFirst, pushEntry, replaceTop, type EntrySpec } from './toolkit/navigator/navigator-store';
import { changeTab } from './bottom-bar-store';
export { Routes } from './routes-table';

/** The screens behind the route names, wired at start-up (`connectServices`) from `route-screens.tsx`. */
export interface RouteScreens {
  /** The screen for a route name; any name outside the table opens the home tab. */
  screenFor(name: string): ReactElement;
  /** The screen pushed for a route value. */
  page(route: Routes): ReactElement;
  /** The registration screen, opened from the sign-in prompt's "Đăng ký". */
  register(): ReactElement;
  /** The feedback form, opened from the support channels. */
  feedback(): ReactElement;
}

let screens: RouteScreens | undefined;

export function connectRouteScreens(port: RouteScreens): void {
  screens = port;
}

function routeScreens(): RouteScreens {
  if (screens === undefined) throw new Error('The route screens are not wired yet: connectServices() comes first');
  return screens;
}

/** A page that fades in and out (named routes). */
export function FadeRoute(screen: ReactNode): EntrySpec {
  return { kind: 'page', element: screen, transition: 'fade' };
}

/** Navigation over the one root stack of pages, dialogs and sheets. */
export const AppNavigator = {
  onGenerateRoute(name: string): EntrySpec {
    return FadeRoute(routeScreens().screenFor(name));
  },

  /**
   * Opens a screen with the platform's page transition; settles with the value it is popped with.
   * `backLeavesApp`: the system back on it acts as on the last page (nothing below it to go back to).
   */
  push<T = unknown>(
    screen: ReactNode,
    { backLeavesApp = false }: { backLeavesApp?: boolean } = {},
  ): Promise<T | undefined> {
    return pushEntry<T>({ kind: 'page', element: screen, transition: 'slide', backLeavesApp });
  },

  /** Opens a screen in place of the top entry, which closes with `undefined`. */
  pushReplacement<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return replaceTop<T>({ kind: 'page', element: screen, transition: 'slide' });
  },

  /** Closes the top entry (page, dialog or sheet). */
  pop(value?: unknown): void {
    popTop(value);
  },

  /** Replaces the top route by the named route of a value. */
  pushNa(route: Routes): Promise<unknown> {
    return replaceTop(AppNavigator.onGenerateRoute(pathOf(route)));
  },

  /** Selects a tab and makes it the only route. */
  changeBottomBar(route: Routes): void {
    changeTab(route);
    popUntilFirst();
    void AppNavigator.pushNa(route);
  },

  /** The profile-completion screen as the only route, with no way back. */
  pushNotback(): void {
    popUntilFirst();
    void replaceTop(AppNavigator.onGenerateRoute(pathOf(Routes.createUser)));
  },

  page(route: Routes): ReactElement {
    return routeScreens().page(route);
  },

  /** The registration screen, for the widgets that offer it. */
  registerPage(): ReactElement {
    return routeScreens().register();
  },

  /** The feedback form, for the widgets that offer it. */
  feedbackPage(): ReactElement {
    return routeScreens().feedback();
  },
};

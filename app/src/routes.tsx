import type { ReactElement, ReactNode } from 'react';
import { pathOf, Routes } from './routes-table';
import {
  popTop,
  popUntilFirst,
  pushEntry,
  replaceTop,
  type EntrySpec,
} from './toolkit/navigator/navigator-store';
import { changeTab } from './ui/widgets/navigation-bottom-bar/bottom-bar-store';
import { biometric } from './platform/biometric/biometric';
import { TouchFace } from './ui/widgets/touch-face';
import { DiscountsScreen } from './ui/screens/discounts/lazy';
import { HomeScreen } from './ui/screens/home/home-screen';
import { NewsScreen } from './ui/screens/news/lazy';
import { NotificationScreen } from './ui/screens/notification/lazy';
import { ScheduleScreen } from './ui/screens/schedule/lazy';
import { SplashScreen } from './ui/screens/splash/splash-screen';
import { CreateUser, UserScreen } from './ui/screens/user/lazy';
import { Login } from './ui/screens/user/login';

export { Routes } from './routes-table';

/** The screen for a route name; any name outside the table opens the home tab. */
function screenFor(name: string): ReactElement {
  switch (name) {
    case '/schedule':
      return <ScheduleScreen />;
    case '/discounts':
      return <DiscountsScreen />;
    case '/notification':
      return <NotificationScreen />;
    case '/user':
      return <UserScreen />;
    case '/':
      return <SplashScreen />;
    case '/login':
      return <Login />;
    case '/createUser':
      return <CreateUser touchFace={new TouchFace(biometric)} />;
    default:
      return <HomeScreen />;
  }
}

/** A page that fades in and out (named routes). */
export function FadeRoute(screen: ReactNode): EntrySpec {
  return { kind: 'page', element: screen, transition: 'fade' };
}

/** Navigation over the one root stack of pages, dialogs and sheets. */
export const AppNavigator = {
  onGenerateRoute(name: string): EntrySpec {
    return FadeRoute(screenFor(name));
  },

  /** Opens a screen with the platform's page transition; settles with the value it is popped with. */
  push<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return pushEntry<T>({ kind: 'page', element: screen, transition: 'slide' });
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
    switch (route) {
      case Routes.news:
        return <NewsScreen tab={0} />;
      case Routes.login:
        return <Login />;
      default:
        return <HomeScreen />;
    }
  },
};

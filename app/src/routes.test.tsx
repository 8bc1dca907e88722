/*
 * Checks the navigator against the real screen table: which component each name, path or route
 * value leads to, and what tab changes do to the stack. No screen is rendered; the tests compare
 * the `type` and `props` of elements and read the stack from the navigator store. The stack and
 * the signed-in user are shared by the tests, so they are put back after each one.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from './data/app-data';
import { User } from './data/models/user';
import { AppNavigator, Routes, connectRouteScreens } from './routes';
import { pathOf } from './routes-table';
import { pushEntry, resetNavigator, useNavigatorStore } from './toolkit/navigator/navigator-store';
import { DiscountsScreen } from './ui/screens/discounts/lazy';
import { HomeScreen } from './ui/screens/home/home-screen';
import { NewsScreen } from './ui/screens/news/lazy';
import { NotificationScreen } from './ui/screens/notification/lazy';
import { ScheduleScreen } from './ui/screens/schedule/lazy';
import { SplashScreen } from './ui/screens/splash/splash-screen';
import { Login } from './ui/screens/user/login';
import { CreateUser, UserScreen } from './ui/screens/user/lazy';
import { NavigationBottomBar } from './ui/shell/navigation-bottom-bar/navigation-bottom-bar';
import { TouchFace } from './ui/widgets/touch-face';
import { routeScreens } from './route-screens';

// Runs at module load, before any test body; without it `onGenerateRoute` and `page` throw because
// no screens are wired.
connectRouteScreens(routeScreens);

function screenOf(element: unknown): ReactElement {
  if (!isValidElement(element)) throw new Error('not an element');
  return element;
}

/**
 * Closed entries can stay in the store's list marked `leaving`, so a count of what remains open
 * has to pass over them.
 */
function liveEntries() {
  return useNavigatorStore.getState().entries.filter((e) => !e.leaving);
}

afterEach(() => {
  resetNavigator();
  AppData.userLogin = User.cDefault;
});

describe('route generator', () => {
  // The last three names share the default branch of `screenFor`; `%j` prints the name as JSON,
  // which keeps the empty one visible in the test title.
  it.each([
    ['/schedule', ScheduleScreen],
    ['/discounts', DiscountsScreen],
    ['/notification', NotificationScreen],
    ['/user', UserScreen],
    ['/', SplashScreen],
    ['/login', Login],
    ['/createUser', CreateUser],
    ['/home', HomeScreen],
    ['', HomeScreen],
    ['/no-such-place', HomeScreen],
  ])('%j opens %o in a fading page', (name, screen) => {
    const route = AppNavigator.onGenerateRoute(name);
    expect(route).toMatchObject({ kind: 'page', transition: 'fade' });
    expect(screenOf(route.element).type).toBe(screen);
  });

  it('gives the profile completion a new biometric check', () => {
    const props = screenOf(AppNavigator.onGenerateRoute('/createUser').element).props as { touchFace: unknown };
    expect(props.touchFace).toBeInstanceOf(TouchFace);
  });

  // Every named place through its path, as the bottom bar and the profile completion open them.
  const ownScreens: Record<Routes, unknown> = {
    splash: SplashScreen,
    schedule: ScheduleScreen,
    discounts: DiscountsScreen,
    home: HomeScreen,
    notification: NotificationScreen,
    user: UserScreen,
    news: HomeScreen,
    login: Login,
    createUser: CreateUser,
  };
  // News expects the home screen: `pathOf` has no path for it and gives '/home'. The
  // `Record<Routes, unknown>` type makes a new route without an expected screen a type error.
  it.each(Object.values(Routes))('the path of %s opens its own screen', (route) => {
    expect(screenOf(AppNavigator.onGenerateRoute(pathOf(route)).element).type).toBe(ownScreens[route]);
  });

  it.each([
    [Routes.news, NewsScreen],
    [Routes.login, Login],
    [Routes.splash, HomeScreen],
    [Routes.user, HomeScreen],
  ])('page(%s) is %o', (route, screen) => {
    expect(screenOf(AppNavigator.page(route)).type).toBe(screen);
  });

  it('opens the news screen at its first tab', () => {
    expect(screenOf(AppNavigator.page(Routes.news)).props).toEqual({ index: 0 });
  });
});

describe('changeBottomBar', () => {
  it('leaves the tab as the only route and settles every removed entry with undefined', async () => {
    void pushEntry(AppNavigator.onGenerateRoute('/'));
    // Keeps the four promises that the tab change is to settle. The stack is then '/', a, b, the
    // dialog and d; `popUntilFirst` takes off the upper four and `replaceTop` swaps '/' for the
    // discounts page.
    const removed = [
      AppNavigator.push(<p>a</p>),
      AppNavigator.push(<p>b</p>),
      pushEntry({ kind: 'dialog', element: <p>c</p>, transition: 'dialog' }),
      AppNavigator.push(<p>d</p>),
    ];
    AppNavigator.changeBottomBar(Routes.discounts);
    // Would never resolve if one removed entry were left unsettled, and the test would time out.
    expect(await Promise.all(removed)).toEqual([undefined, undefined, undefined, undefined]);
    const entries = liveEntries();
    expect(entries).toHaveLength(1);
    expect(screenOf(entries[0].element).type).toBe(DiscountsScreen);
    expect(NavigationBottomBar.selected).toBe(1);
  });

  // News and login expect 2, the same place as home.
  it.each([
    [Routes.schedule, 0],
    [Routes.home, 2],
    [Routes.user, 4],
    [Routes.news, 2],
    [Routes.login, 2],
  ])('%s selects the place %d', (route, place) => {
    void pushEntry(AppNavigator.onGenerateRoute('/'));
    AppNavigator.changeBottomBar(route);
    expect(NavigationBottomBar.selected).toBe(place);
  });

  it('pushNotback leaves the profile completion as the only route without changing the place', () => {
    void pushEntry(AppNavigator.onGenerateRoute('/'));
    // Sets the place to 4 beforehand; `pushNotback` does not call `changeTab`, so 4 must still be
    // there at the end.
    AppNavigator.changeBottomBar(Routes.user);
    void AppNavigator.push(<p>a</p>);
    AppNavigator.pushNotback();
    const entries = liveEntries();
    expect(entries).toHaveLength(1);
    expect(screenOf(entries[0].element).type).toBe(CreateUser);
    expect(NavigationBottomBar.selected).toBe(4);
  });
});

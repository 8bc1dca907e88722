/*
 * Turns route names and route values into the React elements the navigator shows. The start-up
 * wiring hands this object to the navigator, which calls `screenFor` for named routes and `page`
 * for a direct lookup; both fall back to the home screen.
 */
import { biometric } from './platform/biometric/biometric';
import type { RouteScreens } from './routes';
import { Routes } from './routes-table';
import { DiscountsScreen } from './ui/screens/discounts/lazy';
import { HomeScreen } from './ui/screens/home/home-screen';
import { NewsScreen } from './ui/screens/news/lazy';
import { NotificationScreen } from './ui/screens/notification/lazy';
import { ScheduleScreen } from './ui/screens/schedule/lazy';
import { SplashScreen } from './ui/screens/splash/splash-screen';
import { CreateUser, FeedbackScreen, Register, UserScreen } from './ui/screens/user/lazy';
import { Login } from './ui/screens/user/login';
import { TouchFace } from './ui/widgets/touch-face';

/** The screens of the named routes: the first load's own, the others lazy. */
export const routeScreens: RouteScreens = {
  screenFor(name) {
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
        // A new `TouchFace` for each request, all of them around the one shared `biometric`
        // object.
        return <CreateUser touchFace={new TouchFace(biometric)} />;
      // '/home' has no case of its own and lands here, and so does the route value news, whose
      // path is '/home'.
      default:
        return <HomeScreen />;
    }
  },

  // Only news and login differ here; user, for example, yields the home screen although
  // `screenFor` has a page for it.
  page(route) {
    switch (route) {
      case Routes.news:
        return <NewsScreen index={0} />;
      case Routes.login:
        return <Login />;
      default:
        return <HomeScreen />;
    }
  },

  register: () => <Register type="REGISTER" phone="" />,

  feedback: () => <FeedbackScreen />,
};

// Built only in the end-to-end test mode: hands the tests the app's own services.
import { AppIcons, lImage, PackagedImages } from '../configs/app-images';
import { api, ReqMethod } from '../core/api';
import { AppDevice, deviceUUId } from '../core/app-device';
import { AppDate } from '../core/app-date';
import { AppLog } from '../core/app-log';
import { idleAfterFirstScreen, startUpEnded } from '../base/idle';
import { SQLiteDbProvider } from '../core/db/sqlite-db-provider';
import { AppData, appData } from '../data/app-data';
import { appLogic } from '../data/app-logic';
import { AppNavigator, Routes } from '../routes';
import { appButton } from '../ui/widgets/app-button';
import { appDialog, Option } from '../ui/widgets/app-dialog';
import { useNavigatorStore } from '../toolkit/navigator/navigator-store';
import { NavigationBottomBar } from '../ui/shell/navigation-bottom-bar/navigation-bottom-bar';
import { moveScreen } from '../ui/screens/notification/move-screen';
import { isNotLogin } from '../ui/widgets/sign-in-prompt';
import { accountPages } from './account-pages';
import { bookingPages } from './booking-pages';
import { cartPages } from './cart-pages';
import { imagePage } from './image-page';
import { orderPages } from './order-pages';
import { profilePages } from './profile-pages';
import { sharedUi } from './shared-ui-pages';
import { testPage } from './test-page';
import { uiTestPages } from './ui-test-pages';
import { track, tracked } from './tracked';
import { widgets } from './widgets';

const harness = {
  AppIcons,
  PackagedImages,
  lImage,
  AppNavigator,
  appDialog,
  appButton,
  Routes,
  Option,
  AppData,
  /** The facade instance; fails before the start-up sequence has created it. */
  appData,
  appLogic,
  SQLiteDbProvider,
  AppDevice,
  /** The device id the backend knows this browser by, once start-up has read it. */
  deviceId: () => deviceUUId,
  NavigationBottomBar,
  testPage,
  api,
  ReqMethod,
  AppLog,
  AppDate,
  imagePage,
  uiTestPages,
  tracked,
  widgets,
  navigator: useNavigatorStore,
  sharedUi,
  moveScreen,
  isNotLogin,
  profilePages,
  accountPages,
  bookingPages,
  orderPages,
  cartPages,
};

export type Harness = typeof harness;

declare global {
  interface Window {
    lmr: Harness;
  }
}

window.lmr = harness;
// The tests wait for this before they touch the facade or push pages over the start-up's screen.
track('start-up ended', startUpEnded());
// The first screen's work put off until the browser is idle (list reloads) starts once this is settled.
track('first screen idle', idleAfterFirstScreen());

import { mdiSync } from '@mdi/js';
import { useEffect } from 'react';
import { AppColors } from '../../../configs/colors';
import { logIfFails } from '../../../core/app-log';
import type { Lifetime } from '../../../base/lifetime';
import { runState } from '../../../core/run-state';
import { markStartUp } from '../../../core/start-up-marks';
import { AppData, appData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { AppNavigator, Routes } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { LinkApp } from '../../widgets/link-app';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { appDialog } from '../../widgets/app-dialog';
import { useWarmScreens } from '../../widgets/warm-screens';
import { AdviseScreen } from '../advise/lazy';
import { PaymentScreen } from '../cart/lazy';
import { NewsDetail, NewsDiscount, NewsScreen } from '../news/lazy';
import { ResultScreen } from '../result/lazy';
import { ScheduleCreate } from '../schedule/lazy';
import { ServiceGroupScreen, ServicesScreen } from '../services/lazy';
import { SearchAll } from './lazy';
import { OneSignalLogic } from '../../shell/push/one-signal-logic';
import { AppbarHome } from './appbar-home';
import { Body } from './body';
import { FloatingButton } from './floating-button';
import styles from './home-screen.module.css';

/** How long a signed-out user of biometric login waits on home before the login screen comes. */
export const delayedLoginMs = 5000;

/**
 * What every opening of home does, right as it opens: the unread count; and on the first visit the
 * version check with its update dialog, the push handlers and the sign-in screen 5 seconds after
 * the opening. Only the steps that show something check that home is still shown; when one finds
 * it gone (the delay of the sign-in screen then never ends), the checks are made again on the next
 * visit.
 */
async function onOpen(life: Lifetime): Promise<void> {
  logIfFails('countNotifications', appData().countNotifications());
  if (!runState.firstHome) return;
  if (await appData().checkUpdateApp()) {
    if (!life.alive()) return;
    await appDialog.showDialogApp2(
      appDialog.dialogNotiDone(
        'Cập nhật ứng dụng',
        'Ứng dụng đã có phiên bản mới. \nVui lòng cập nhật để có những trải nghiệm tốt hơn.',
        {
          icon: <Icon path={mdiSync} size={50} color={AppColors.white} />,
          textOK: 'Cập nhật',
          functionOK: () => new LinkApp().updateApp(),
        },
      ),
    );
    if (!life.alive()) return;
    void AppNavigator.pushNa(Routes.splash);
  }
  new OneSignalLogic().listenNoti();
  const biometrics = await appLogic.getConfigByKey('keyBiometrics');
  if (AppData.userLogin.phone === '' && biometrics.value === '1') {
    await life.sleep(delayedLoginMs);
    if (!runState.tabNoti && AppData.userLogin.phone === '') {
      void AppNavigator.push(AppNavigator.page(Routes.login));
    }
  }
  runState.firstHome = false;
}

/** The home tab: its bar, its body inside the bottom bar, and the floating buttons. */
export function HomeScreen() {
  const life = useLifetime();
  // Home's entries from top to bottom: the search, the banners' and strips' articles, the four
  // cards, the offers' and services' lists, the news, the floating cart.
  useWarmScreens(
    SearchAll,
    NewsDetail,
    AdviseScreen,
    ScheduleCreate,
    ServiceGroupScreen,
    ResultScreen,
    NewsDiscount,
    ServicesScreen,
    NewsScreen,
    PaymentScreen,
  );
  useEffect(() => {
    markStartUp('home');
    queueMicrotask(() => logIfFails('home opening', onOpen(life)));
  }, [life]);

  return (
    <Page data-testid="home-screen">
      <h1 className="visually-hidden">Trang chủ</h1>
      <AppbarHome />
      <div className={styles.content}>
        <NavigationBottomBar child={<Body />} floatingButton={<FloatingButton />} />
      </div>
    </Page>
  );
}

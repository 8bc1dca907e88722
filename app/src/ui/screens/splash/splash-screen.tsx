import { useEffect } from 'react';
import { AppImages, PackagedImages } from '../../../configs/app-images';
import { AppDevice } from '../../../core/app-device';
import { AppLog } from '../../../core/app-log';
import { safeAreaInsets } from '../../../core/build-context';
import { SQLiteDbProvider } from '../../../core/db/sqlite-db-provider';
import { setHeightBottom } from '../../../core/height-bottom';
import { createAppData } from '../../../data/app-data';
import { AppNavigator, Routes } from '../../../routes';
import styles from './splash-screen.module.css';

/** The start-up sequence, then the home tab. */
async function startUp(): Promise<void> {
  setHeightBottom(safeAreaInsets().bottom);
  await SQLiteDbProvider.database;
  AppImages.precacheAssets();
  const appData = createAppData();
  await AppDevice.getDeviceInfo();
  await appData.getUserLogin();
  // Crash reporting starts once the stored sign-in is restored.
  void AppLog.initSentry();
  AppNavigator.changeBottomBar(Routes.home);
}

export function SplashScreen() {
  useEffect(() => {
    void startUp();
  }, []);

  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.logo} src={PackagedImages.logo} alt="LMR" />
    </div>
  );
}

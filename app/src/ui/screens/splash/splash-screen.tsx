import { useEffect } from 'react';
import { PackagedImages } from '../../../configs/app-images';
import { AppDevice } from '../../../core/app-device';
import { safeAreaInsets } from '../../../core/build-context';
import { setHeightBottom } from '../../../core/height-bottom';
import { createAppData } from '../../../data/app-data';
import { AppNavigator, Routes } from '../../../routes';
import styles from './splash-screen.module.css';

/** The start-up sequence, then the home tab. */
async function startUp(): Promise<void> {
  setHeightBottom(safeAreaInsets().bottom);
  createAppData();
  await AppDevice.getDeviceInfo();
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

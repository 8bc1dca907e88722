import { useEffect, useRef } from 'react';
import { PackagedImages } from '../../../configs/app-images';
import { logIfFails } from '../../../core/app-log';
import { markStartUpEnded } from '../../../base/idle';
import { markStartUp } from '../../../core/start-up-marks';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { systemBars } from '../../../platform/system-bars/system-bars';
import { AppNavigator, Routes } from '../../../routes';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../../widgets/app-dialog';
import { IntroScreen } from './intro-screen';
import { runStartUp, startUpSteps } from './start-up';

/** The bar's full width; it fills by one eleventh per completed stage. */
const barWidth = 220;
/** The fill's width at `step`, in pixels. */
const fillWidth = (step: number) => (barWidth * step) / startUpSteps;
/** The pause after the lost-connection notice before the next probe. */
export const probeRetryMs = 1000;

/**
 * The screen of "/" (index.html draws its first look before the scripts run): probes the connection
 * (again and again while offline), then runs the start-up sequence with its progress bar and leaves
 * for the intro, the profile completion or the home tab.
 */
export function SplashScreen() {
  const track = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const life = useLifetime();

  useEffect(() => {
    markStartUp('splash');
    // The bar is written directly, without drawing the screen again at each stage.
    let step = 1;
    const setStep = (next: number) => {
      step = next;
      track.current?.setAttribute('aria-valuenow', String(step));
      if (fill.current) fill.current.style.width = `${fillWidth(step)}px`;
    };
    const advance = () => {
      if (life.alive()) setStep(Math.min(step + 1, startUpSteps));
    };

    const initData = () =>
      queueMicrotask(() => {
        void runStartUp(advance).then((next) => {
          if (!life.alive()) return;
          // Under the intro there is only the finished splash: back leaves the app, as on home.
          if (next === 'intro') void AppNavigator.push(<IntroScreen />, { backLeavesApp: true });
          else if (next === 'createUser') AppNavigator.pushNotback();
          else AppNavigator.changeBottomBar(Routes.home);
          markStartUpEnded();
        });
      });

    const checkInternet = async (): Promise<void> => {
      while ((await connectivity.probe()) !== 'online') {
        await appDialog.showDialogDisconnect();
        if (!life.alive()) return;
        setStep(1);
        await life.sleep(probeRetryMs);
      }
      markStartUp('probe');
      if (life.alive()) initData();
    };

    // A browser refuses both outside an installed app; neither may stop the start-up.
    systemBars.setStatusBarTransparent().catch(() => undefined);
    systemBars.lockPortrait().catch(() => undefined);
    queueMicrotask(() => logIfFails('connectivity check', checkInternet()));
  }, [life]);

  return (
    <div className="splash" data-testid="splash">
      <img className="splash-logo" src={PackagedImages.logo} alt="LMR" />
      <p className="splash-tagline">Chăm sóc sức khỏe trọn đời cho bạn</p>
      <div
        ref={track}
        className="splash-track"
        role="progressbar"
        aria-label="Đang khởi động"
        aria-valuemin={1}
        aria-valuemax={startUpSteps}
        aria-valuenow={1}
      >
        <div ref={fill} className="splash-fill" style={{ width: fillWidth(1) }} />
      </div>
    </div>
  );
}

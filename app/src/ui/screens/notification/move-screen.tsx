import type { ReactNode } from 'react';
import { Settings } from '../../../configs/settings';
import { AppData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { runState } from '../../../core/run-state';
import { biometric } from '../../../platform/biometric/biometric';
import { AppNavigator, Routes } from '../../../routes';
import { appDialog } from '../../widgets/app-dialog';
import { TouchFace, TouchFaceText } from '../../widgets/touch-face';
import { WebViewScreenUrl } from '../../widgets/web-view/web-view-screen-url';
import { openGroupHealthCheck } from '../result/group-health-check';
import { ResultDetailScreen } from '../result/lazy';
import { DiscountsDetailScreen, DiscountsScreen } from '../discounts/lazy';
import { QuestionDetail } from '../advise/lazy';
import { NewsDetail } from '../news/lazy';
import { OrderDetailScreen } from '../services/lazy';
import { buildParams } from '../qr/build-params';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { DialogPasswordResults } from './dialog-password-results';

/** The take-medicine form of the survey server. */
export function takeMedicineUrl(): string {
  return `${Settings.surveyBase}survey/qr-survey/take-medicine/`;
}

/** A form's page action: "close" returns to the home tab; other actions are ignored. */
export function closeToHome(action: string): void {
  if (action === 'close') AppNavigator.changeBottomBar(Routes.home);
}

/**
 * Opens the screen a notification names (`object`) for its record id. Pushes on the root stack over
 * whatever is shown; medical records go through the identity re-check.
 */
export function moveScreen(object: string, id: number): void {
  runState.tabNoti = true;
  switch (object) {
    case 'news':
      void AppNavigator.push(<NewsDetail id={id} />);
      break;
    case 'discount':
      void AppNavigator.push(<DiscountsDetailScreen id={id} />);
      break;
    case 'qa':
      void AppNavigator.push(<QuestionDetail questionId={id} />);
      break;
    case 'appointment':
      AppNavigator.changeBottomBar(Routes.schedule);
      break;
    case 'order':
      void AppNavigator.push(<OrderDetailScreen orderId={id} />);
      break;
    case 'birthday':
      void AppNavigator.push(<DiscountsScreen index={1} />);
      break;
    case 'endoscopic': {
      const url = takeMedicineUrl();
      void AppNavigator.push(
        <WebViewScreenUrl url={url + buildParams(url, AppData.userLogin)} showHost={false} onAction={closeToHome} />,
      );
      break;
    }
    case 'result':
      // An examination is named by an integer id; anything else opens nothing.
      if (Number.isSafeInteger(id))
        void moveAuthorizedScreen({ screenMove: <ResultDetailScreen examinationId={id} /> });
      break;
    case 'team-results':
      void moveAuthorizedScreen({ function: openGroupHealthCheck });
      break;
    default:
      break;
  }
}

export type AuthorizedTarget =
  { screenMove: ReactNode; function?: never } | { function: () => unknown; screenMove?: never };

/**
 * Opens a medical-records target only for a signed-in user who proves their identity again: by the
 * biometric check when biometric login is on for this device (no password fallback), else by the
 * account password in the "Hồ sơ sức khỏe" sheet.
 */
export async function moveAuthorizedScreen(target: AuthorizedTarget): Promise<void> {
  if (isNotLogin()) return;
  const biometrics = await appLogic.getConfigByKey('keyBiometrics');
  if (biometrics.value === '1') {
    const answer = await new TouchFace(biometric).checkSupportTouchFace().catch(() => '');
    if (answer !== TouchFaceText.authorized) return;
  } else {
    const confirmed = await appDialog.showBottomDialogText<true>(<DialogPasswordResults />);
    if (confirmed !== true) return;
  }
  if (target.function) void target.function();
  else void AppNavigator.push(target.screenMove);
}

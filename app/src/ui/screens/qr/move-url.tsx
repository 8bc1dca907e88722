import { Constants } from '../../../configs/constants';
import { Settings } from '../../../configs/settings';
import { isSecurePageAddress } from '../../../base/safe-url';
import { AppData } from '../../../data/app-data';
import type { QRMenu } from '../../../data/models/qr-menu';
import type { User } from '../../../data/models/user';
import { uiPlatform } from '../../../platform/ui-platform';
import { AppNavigator } from '../../../routes';
import { appDialog } from '../../widgets/app-dialog';
import { WebViewScreenUrl } from '../../widgets/web-view/web-view-screen-url';
import { closeToHome } from '../notification/move-screen';
import { buildParams } from './build-params';
import { DialogPartnerRelationships } from './dialog-partner-relationships';

/** What opening a form needs of the QR screen. */
export interface QrFlow {
  /** A form is being opened or is open; further opens do nothing meanwhile. */
  isOpening: boolean;
  pause(): void;
  resume(): void;
  setScanKey(text: string): void;
}

/** The address without its query, for the console: the query carries the person's data. */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

async function openForm(menu: QRMenu, clearAfter: boolean, flow: QrFlow): Promise<void> {
  if (flow.isOpening) return;
  flow.isOpening = true;
  // iOS keeps scanning under the form.
  if (uiPlatform() === 'android') flow.pause();
  // The person's data goes only to a form reached over https (or to the survey server itself, which
  // is plain http in development).
  if (!isSecurePageAddress(menu.url, Settings.surveyBase)) {
    console.warn(`Zubal: form address refused: ${withoutQuery(menu.url)}`);
    await appDialog.showDialogNoti(Constants.resError.data.message);
    flow.resume();
    flow.isOpening = false;
    return;
  }
  let person = AppData.userLogin;
  if (person.phone !== '' && menu.multiplePeople === 1) {
    const chosen = await appDialog.showBottomDialogText<User>(<DialogPartnerRelationships />);
    if (chosen === undefined) {
      flow.resume();
      flow.isOpening = false;
      return;
    }
    person = chosen;
  }
  const url = menu.url + buildParams(menu.url, person);
  console.info(`Zubal: ${withoutQuery(menu.url)}`);
  try {
    await AppNavigator.push(<WebViewScreenUrl url={url} showHost={false} onAction={closeToHome} />);
  } finally {
    if (clearAfter) flow.setScanKey('');
    flow.resume();
    flow.isOpening = false;
  }
}

/**
 * Opens a menu's form for the signed-in user, or for the person chosen in the declarer sheet when
 * the menu asks for one. Returns at once: the work runs in a microtask, after the screen's own redraw.
 * With `clearAfter`, the screen's result is cleared once the form is gone.
 */
export function moveURL(menu: QRMenu, clearAfter: boolean, flow: QrFlow): void {
  queueMicrotask(() => void openForm(menu, clearAfter, flow));
}

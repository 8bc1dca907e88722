import { Constants } from '../../../configs/constants';
import { Settings } from '../../../configs/settings';
import { isSecurePageAddress } from '../../../base/safe-url';
import { appData } from '../../../data/app-data';
import { AppNavigator } from '../../../routes';
import { appDialog } from '../../widgets/app-dialog';
import { loadOr } from '../../widgets/screen-data';
import { WebViewScreenUrl } from '../../widgets/web-view/web-view-screen-url';

/**
 * The group health-check page, from the records hub and the "team-results" notification. Its address
 * may carry a session credential: it opens only when secure, with the address line hidden, and is
 * never printed. Without such an address the apology shows instead of a blank page.
 */
export async function openGroupHealthCheck(): Promise<void> {
  // A reply that holds no address is as good as none.
  const url = await loadOr('getUrlKSK', appData().getUrlKSK(), '');
  if (!isSecurePageAddress(url, Settings.apiBase)) {
    await appDialog.showDialogNoti(Constants.resError.data.message);
    return;
  }
  void AppNavigator.push(<WebViewScreenUrl url={url} showHost={false} />);
}

/*
 * Puts a title bar over the embedded web view in URL mode. The same `url` feeds the host line, the
 * menu and the web view, so the host and the menu's actions stay with the address passed in, even
 * after the user follows links inside the page.
 */
import { mdiArrowLeft, mdiLock } from '@mdi/js';
import { argb, AppColors } from '../../../configs/colors';
import { hostOf } from '../../../base/safe-url';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page } from '../../../toolkit/page';
import { Menu } from './web-page-menu';
import { WebViewW } from './web-view-w';
import styles from './web-view-screen-url.module.css';

interface Props {
  /**
   * `WebViewW` opens only http and https addresses; for others the title bar still shows above an
   * empty view.
   */
  url: string;
  /** Absent or true: the host line and the menu are shown. */
  showHost?: boolean;
  /**
   * Passed through untouched. It can be called repeatedly with the same action, once a second, for
   * as long as the page holds a non-empty value.
   */
  onAction?: (action: string) => void;
}

/** A web address over the whole screen under a white title bar; the back arrow gives "Back". */
export function WebViewScreenUrl({ url, showHost = true, onAction }: Props) {
  return (
    <Page>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => AppNavigator.pop('Back')}>
          <Icon path={mdiArrowLeft} size={24} color={AppColors.black} />
        </button>
        <div className={styles.titleColumn}>
          <h1 className={styles.title}>HỆ THỐNG Y TẾ LUMORA</h1>
          {showHost && (
            <div className={styles.hostLine} data-testid="web-page-host">
              <Icon path={mdiLock} size={12} color={AppColors.green} />
              <span className={styles.host} style={{ color: argb(0x9f000000) }}>
                {hostOf(url)}
              </span>
            </div>
          )}
        </div>
        <div className={styles.actions}>{showHost && <Menu url={url} />}</div>
      </header>
      <WebViewW url={url} onAction={onAction} />
    </Page>
  );
}

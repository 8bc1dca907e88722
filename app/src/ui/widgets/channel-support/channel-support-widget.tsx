/*
 * Draws the customer-care sheet as a column of rows built by one shared row function. A tap on a
 * phone line, the branches or the feedback row first closes this sheet and then opens the next
 * sheet or page. The two chat rows only launch a link, so the sheet stays open behind them.
 */
import { mdiChevronRight } from '@mdi/js';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { Settings } from '../../../configs/settings';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { appDialog } from '../app-dialog';
import { LinkApp } from '../link-app';
import { WorkplaceDialog } from '../workplace/workplace-dialog';
import styles from './channel-support.module.css';

interface ItemOptions {
  colorText?: string;
  padingAll?: number;
}

/** Closes this sheet (the top entry), then opens what the row leads to. */
function closeThen(next: () => void): () => void {
  // The pop has to come first: it removes the top entry, so after `next` it would take away the
  // sheet or page just opened.
  return () => {
    AppNavigator.pop();
    next();
  };
}

/** The customer-care sheet "Chăm sóc khách hàng": phone lines, chat channels, branches and feedback. */
export function ChannelSupportWidget() {
  // Builds the tap handler during render; nothing is closed or shown until the row is tapped.
  const call = (line: string) => closeThen(() => appDialog.showBottomDialogCallPhone(line));
  return (
    <div className={styles.sheet} data-testid="channel-support">
      <div className={styles.title}>Chăm sóc khách hàng</div>
      <div className={styles.divider} />
      {ChannelSupportWidget.oneItem(
        AppIcons.iconPhone,
        'Cấp cứu',
        Settings.emergencyLine,
        call(Settings.emergencyLine),
        {
          colorText: AppColors.redText,
          padingAll: 10,
        },
      )}
      {ChannelSupportWidget.oneItem(
        AppIcons.iconPhone,
        'Trực sản',
        Settings.obstetricsLine,
        call(Settings.obstetricsLine),
        {
          padingAll: 10,
        },
      )}
      {ChannelSupportWidget.oneItem(
        AppIcons.iconPhone,
        'Tổng đài',
        Settings.switchboardLine,
        call(Settings.switchboardLine),
        {
          padingAll: 10,
        },
      )}
      {ChannelSupportWidget.oneItem(AppIcons.iconFacebook, 'Facebook', Settings.messengerShortLink, () => {
        // The row shows the short link but opens the page link, so a change of channel touches
        // both settings.
        void new LinkApp().launchLink(Settings.messengerPageLink);
      })}
      {ChannelSupportWidget.oneItem(AppIcons.iconZalo, 'Zalo', Settings.zaloPhoneLink, () => {
        // Here too the text shown and the address opened are separate settings.
        void new LinkApp().launchLink(Settings.zaloAccountLink);
      })}
      {ChannelSupportWidget.oneItem(
        AppIcons.iconLocation,
        'Cơ sở gần nhất',
        '',
        closeThen(() => void appDialog.showBottomDialogText(<WorkplaceDialog />)),
      )}
      {ChannelSupportWidget.oneItem(
        AppIcons.iconFeedback,
        'Hỗ trợ - Góp ý',
        '',
        closeThen(() => void AppNavigator.push(AppNavigator.feedbackPage())),
        { padingAll: 12 },
      )}
    </div>
  );
}

/** One row of the care sheet; a larger `padingAll` draws a smaller icon in the same space. */
ChannelSupportWidget.oneItem = function oneItem(
  image: string,
  title: string,
  subtitle: string,
  onTap: () => void,
  { colorText = AppColors.black, padingAll = 0 }: ItemOptions = {},
) {
  // Half of `padingAll` goes on each side and the whole comes off the picture, so the box stays 50
  // wide: 10 gives 5 + 40 + 5, and 12 gives 6 + 38 + 6. An empty subtitle draws no element. The
  // chevron has its own grey, so `colorText` does not reach it.
  return (
    <button type="button" className={styles.row} onClick={onTap} style={{ color: colorText }}>
      <span className={styles.imageBox} style={{ padding: padingAll / 2 }}>
        <img src={image} alt="" style={{ height: 50 - padingAll, width: 50 - padingAll }} className={styles.image} />
      </span>
      <span className={styles.texts}>
        <span className={styles.rowTitle}>{title}</span>
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
    </button>
  );
};

/*
 * Offers to call a number, either at once through the launcher or through a bottom sheet pushed as
 * a navigator entry. The sheet's call button starts the call and leaves the sheet open, while its
 * cancel button pops the top entry, so the sheet must be on top when that is tapped.
 */
import type { ReactNode } from 'react';
import { mdiPhoneInTalk } from '@mdi/js';
import { AppColors } from '../../configs/colors';
import { launcher } from '../../platform/launcher/launcher';
import { uiPlatform } from '../../platform/ui-platform';
import { Icon } from '../../toolkit/icon';
import { popTop, pushEntry } from '../../toolkit/navigator/navigator-store';
import styles from './app-dialog.module.css';

/** The sheet that offers to call a number. */
export function CallPhoneSheet({ phone }: { phone: string }) {
  return (
    <div className={styles.callSheet}>
      <button type="button" className={styles.callBox} onClick={() => launcher.call(phone)}>
        <Icon path={mdiPhoneInTalk} size={24} color={AppColors.green} />
        <span className={styles.callText}>{'Gọi ' + phone}</span>
      </button>
      <button type="button" className={`${styles.callBox} ${styles.callCancel}`} onClick={() => popTop()}>
        Hủy
      </button>
    </div>
  );
}

/** A transparent bottom sheet around `content`. */
export async function showBottomSheet(content: ReactNode): Promise<void> {
  await pushEntry({
    kind: 'sheet',
    element: content,
    transition: 'sheet',
    dismissible: true,
    sheet: { background: 'transparent' },
  });
}

/** The call sheet on Android, a direct call on iOS. */
export function showCallPhone(phone: string): void {
  // Only iOS is tested for, so every other platform value gets the sheet.
  if (uiPlatform() === 'ios') launcher.call(phone);
  else void showBottomSheet(<CallPhoneSheet phone={phone} />);
}

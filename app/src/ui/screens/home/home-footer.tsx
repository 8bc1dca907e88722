import { mdiMapMarker, mdiShareVariant, mdiStar } from '@mdi/js';
import { useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { Settings } from '../../../configs/settings';
import { logIfFails } from '../../../core/app-log';
import { review } from '../../../platform/review/review';
import { Icon } from '../../../toolkit/icon';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../../widgets/app-dialog';
import { LinkApp } from '../../widgets/link-app';
import { WorkplaceDialog } from '../../widgets/workplace/workplace-dialog';
import { ReviewApp } from './review-app';
import styles from './home-footer.module.css';

/** How long "Chia sẻ" stays grey after the share call has ended. */
export const shareRestMs = 2000;
/** How long "Đánh giá" stays grey after a tap, however long the rating takes. */
export const reviewRestMs = 5000;

interface FooterButtonProps {
  text: string;
  icon: string;
  busy: boolean;
  onTap: () => void;
}

function FooterButton({ text, icon, busy, onTap }: FooterButtonProps) {
  return (
    <button type="button" className={styles.button} disabled={busy} onClick={onTap}>
      <span className={styles.disc} style={{ background: busy ? AppColors.disabled : AppColors.green }}>
        <Icon path={icon} size={16} color={busy ? AppColors.grey : AppColors.white} />
      </span>
      {text}
    </button>
  );
}

/**
 * The end of the home tab: the branch directory, sharing and rating the app, each button grey
 * while its own action runs, and the ownership line. A busy flag always clears, also when its
 * action fails.
 */
export function HomeFooter() {
  const [locationBusy, setLocationBusy] = useState(false);
  const [shareBusy, setShareBusy] = useState(false);
  const [reviewBusy, setReviewBusy] = useState(false);
  const life = useLifetime();

  const openBranches = async () => {
    setLocationBusy(true);
    try {
      await appDialog.showBottomDialogText(<WorkplaceDialog />);
    } finally {
      if (life.alive()) setLocationBusy(false);
    }
  };

  const shareApp = async () => {
    setShareBusy(true);
    try {
      await new LinkApp().shareApp();
    } finally {
      await life.sleep(shareRestMs);
      setShareBusy(false);
    }
  };

  const rateApp = async () => {
    setReviewBusy(true);
    logIfFails('reviewApp', new ReviewApp(review).reviewApp());
    await life.sleep(reviewRestMs);
    setReviewBusy(false);
  };

  return (
    <footer className={styles.footer} data-testid="home-footer">
      <div className={styles.buttons}>
        <FooterButton
          text="Cơ sở"
          icon={mdiMapMarker}
          busy={locationBusy}
          onTap={() => logIfFails('branch directory', openBranches())}
        />
        <FooterButton
          text="Chia sẻ"
          icon={mdiShareVariant}
          busy={shareBusy}
          onTap={() => logIfFails('share the app', shareApp())}
        />
        <FooterButton
          text="Đánh giá"
          icon={mdiStar}
          busy={reviewBusy}
          onTap={() => logIfFails('rate the app', rateApp())}
        />
      </div>
      <p className={styles.closingLine}>
        {`${Settings.closingLineLeadIn}${new Date().getFullYear()} ${Settings.closingLineGroupName}`}
      </p>
    </footer>
  );
}

import { mdiClockOutline } from '@mdi/js';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { AppDate } from '../../../core/app-date';
import { Common } from '../../../core/common';
import type { AppNotification } from '../../../data/models/app-notification';
import { Icon } from '../../../toolkit/icon';
import { NetworkImage } from '../../widgets/network-image';
import styles from './notification-row.module.css';

/** The picture of a notification without its own image, by the kind it opens. */
const iconByObject: Record<string, string> = {
  qa: AppIcons.iconNotiQuestion,
  appointment: AppIcons.iconNotiTimetable,
  order: AppIcons.iconNotiMarket,
  result: AppIcons.homeExperimentResults,
};

interface NotificationRowProps {
  notification: AppNotification;
  /** The moment the list was drawn, which the relative time counts from. */
  now: Date;
  onTap: (notification: AppNotification) => void;
}

/** One notification: tinted until it is read, its picture, its title and how long ago it came. */
export function NotificationRow({ notification, now, onTap }: NotificationRowProps) {
  const { dataImage, object, read, title, createDate } = notification;
  return (
    <button
      type="button"
      className={`${styles.row} ${read === 1 ? '' : styles.unread}`}
      data-testid="notification-row"
      data-read={read}
      onClick={() => onTap(notification)}
    >
      <span className={styles.picture}>
        {dataImage === '' ? (
          <img src={iconByObject[object] ?? AppIcons.defaultImage} alt="" width={60} height={50} />
        ) : (
          <NetworkImage url={Common.addDomainImage(dataImage)} width={60} height={50} />
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.time}>
          <Icon path={mdiClockOutline} size={13} color={AppColors.grey} />
          {AppDate.timeRest(AppDate.parseDate71(createDate), now)}
        </span>
      </span>
    </button>
  );
}

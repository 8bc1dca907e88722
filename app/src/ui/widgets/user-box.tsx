import { mdiDeleteOutline } from '@mdi/js';
import { AppColors, argb } from '../../configs/colors';
import type { User } from '../../data/models/user';
import { Icon } from '../../toolkit/icon';
import { AvatarWidget } from './avatar-widget';
import styles from './user-box.module.css';

export interface UserBoxProps {
  user: User;
  onTap: (user: User) => void;
  /** Given: the card shows a delete icon that calls it. */
  onRemove?: (user: User) => void;
  /** The thin border's colour; a faint grey when absent. */
  borderColor?: string;
  /** Names the card for the guided tour, which finds it by this key. */
  tourKey?: string;
}

/** The card of one person: the account holder ("Tôi") or a relative with the relationship's badge. */
export function UserBox({ user, onTap, onRemove, borderColor = argb(0x1a000000), tourKey }: UserBoxProps) {
  const badge = user.relationships === '' ? 'Tôi' : user.relationships;
  return (
    <div className={styles.card} style={{ borderColor }} data-tour-key={tourKey} data-testid="user-box">
      <button type="button" className={styles.tap} aria-label={user.name} onClick={() => onTap(user)} />
      <span className={styles.avatar}>
        <AvatarWidget name={user.name} image={user.image} size={50} fontSize={20} />
      </span>
      <div className={styles.lines}>
        <div className={styles.head}>
          <span className={styles.name}>{user.name}</span>
          <span className={styles.badge}>{badge}</span>
        </div>
        <div className={styles.line}>Ngày sinh: {user.birthdayDisplay}</div>
        <div className={styles.line}>Điện thoại: {user.phone}</div>
        <div className={styles.addressRow}>
          <span className={`${styles.line} ${styles.address}`}>Địa chỉ: {user.buildAddress()}</span>
          {onRemove && (
            <button
              type="button"
              className={styles.remove}
              aria-label={`Xóa ${user.name}`}
              onClick={() => onRemove(user)}
            >
              <Icon path={mdiDeleteOutline} size={22} color={AppColors.grey} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

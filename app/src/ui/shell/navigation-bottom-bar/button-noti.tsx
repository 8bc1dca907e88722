import { useEffect, useState } from 'react';
import { PackagedImages } from '../../../configs/app-images';
import { appDataIfStarted } from '../../../data/app-data';
import { TintedImage } from './tinted-image';
import styles from './button-noti.module.css';

/** How often the bell is redrawn from the stored unread count. */
export const badgeRedrawMs = 5000;

/** The badge text: the count, or "5+" above 5. */
export function badgeText(count: number): string {
  return count > 5 ? '5+' : String(count);
}

function storedCount(): number {
  return appDataIfStarted()?.countNoti ?? 0;
}

/** The bell of the notifications place with the unread badge (never shown on its own place). */
export function ButtonNoti({ selected, color }: { selected: boolean; color: string }) {
  const [count, setCount] = useState(storedCount);
  useEffect(() => {
    const timer = setInterval(() => setCount(storedCount()), badgeRedrawMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.box} style={{ width: count > 5 ? 50 : 40 }} data-testid="button-noti">
      <TintedImage src={PackagedImages.bell} color={color} />
      {!selected && count !== 0 && (
        <span className={styles.badge} data-testid="noti-badge">
          {badgeText(count)}
        </span>
      )}
    </div>
  );
}

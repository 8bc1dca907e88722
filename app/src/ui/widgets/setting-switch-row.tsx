import { Switch } from '../../toolkit/switch';
import styles from './setting-switch-row.module.css';

interface Props {
  /** Names the switch through its title. */
  id: string;
  title: string;
  /** A grey line of at most two lines under the title; empty keeps its place. */
  subtitle: string;
  value: boolean;
  onChange: (next: boolean) => void;
}

/** A settings row: the bold green title, the grey subtitle and, at the right, the iOS switch at 0.8. */
export function SettingSwitchRow({ id, title, subtitle, value, onChange }: Props) {
  return (
    <div className={styles.row}>
      <div className={styles.text}>
        <div id={id} className={styles.title}>
          {title}
        </div>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
      <Switch value={value} onChange={onChange} scale={0.8} labelledBy={id} />
    </div>
  );
}

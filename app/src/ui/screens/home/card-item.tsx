import styles from './card-item.module.css';

export interface CardItemProps {
  icon: string;
  title: string;
  onTap: () => void;
  /** The icon's width and height. */
  size: number;
  dx?: number;
  dy?: number;
}

/** A home shortcut: its icon over a light-green base, the title below. */
export function CardItem({ icon, title, onTap, size, dx = 0, dy = 0 }: CardItemProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.area}>
        <span className={styles.base} />
        <img
          className={styles.icon}
          src={icon}
          alt=""
          style={{ width: size, height: size, left: (60 - size) / 2 + dx, bottom: 3 + dy }}
        />
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}

import styles from './spinner.module.css';

/** The circular progress indicator, centred in its row. */
export function Spinner({ size = 36 }: { size?: number }) {
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} style={{ width: size, height: size }} role="progressbar" aria-label="Đang tải" />
    </div>
  );
}

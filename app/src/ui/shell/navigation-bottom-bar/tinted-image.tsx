import styles from './navigation-bottom-bar.module.css';

/** A packaged icon image drawn in one colour (its shape, filled with `color`). */
export function TintedImage({ src, color }: { src: string; color: string }) {
  return <span aria-hidden className={styles.tinted} style={{ maskImage: `url("${src}")`, backgroundColor: color }} />;
}

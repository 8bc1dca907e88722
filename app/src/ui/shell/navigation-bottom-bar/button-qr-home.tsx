import { AppIcons } from '../../../configs/app-images';
import styles from './button-qr-home.module.css';

/** The QR entrance inside the centre button while home is selected: the home icon under a moving scan line. */
export function ButtonQRHome() {
  return (
    <div className={styles.box} data-testid="button-qr-home">
      <img className={styles.icon} src={AppIcons.iconHome2} alt="" />
      <span className={styles.line} />
    </div>
  );
}

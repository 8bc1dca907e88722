/*
 * Draws the fixed header of the home tab and opens the search over everything when its button is
 * tapped.
 */
import { mdiMagnify } from '@mdi/js';
import { PackagedImages } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { SearchAll } from './lazy';
import styles from './appbar-home.module.css';

/** The home tab's bar: the group's logo, name and slogan, and the search. */
export function AppbarHome() {
  // The button holds nothing but an icon, so `aria-label` gives it its name; `void` drops the
  // result of the push, which nothing here waits for.
  return (
    <header className={styles.bar}>
      <img className={styles.logo} src={PackagedImages.logo} alt="LMR" />
      <div className={styles.titles}>
        <div className={styles.name}>Hệ Thống Y Tế Lumora - LMR</div>
        <div className={styles.slogan}>Chăm sóc sức khoẻ trọn đời cho bạn!</div>
      </div>
      <button
        type="button"
        className={styles.search}
        aria-label="Tìm kiếm"
        onClick={() => void AppNavigator.push(<SearchAll />)}
      >
        <Icon path={mdiMagnify} size={24} color={AppColors.green} />
      </button>
    </header>
  );
}

import type { ReactNode } from 'react';
import { AppNavigator, type Routes } from '../../routes';
import styles from './header-list.module.css';

interface Props {
  title: string;
  /** The named place "Xem tất cả" opens; wins over `page`. */
  route?: Routes;
  /** The screen "Xem tất cả" opens when no route is given. */
  page?: ReactNode;
  leftInset?: number;
}

/** The title row of a section, with "Xem tất cả" when there is somewhere to go. */
export function HeaderList({ title, route, page, leftInset = 5 }: Props) {
  const open = () => {
    if (route !== undefined) void AppNavigator.push(AppNavigator.page(route));
    else if (page !== undefined) void AppNavigator.push(page);
  };
  return (
    <div className={styles.row} style={{ paddingLeft: leftInset }}>
      <h2 className={styles.title}>{title}</h2>
      {(route !== undefined || page !== undefined) && (
        <button type="button" className={styles.more} onClick={open}>
          Xem tất cả
        </button>
      )}
    </div>
  );
}

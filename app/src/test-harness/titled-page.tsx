/*
 * Draws a page header with a title and, where the navigator stack allows it, a button that closes
 * the top entry without a value.
 */
import { mdiArrowLeft } from '@mdi/js';
import { Icon } from '../toolkit/icon';
import { popTop, stackSize } from '../toolkit/navigator/navigator-store';
import { Page } from '../toolkit/page';
import styles from './titled-page.module.css';

/** A page with nothing but its title and the way back. */
export function TitledPage({ title }: { title: string }) {
  // A single entry has nothing beneath it, so the button needs a stack of two or more.
  const canPop = stackSize() > 1;
  return (
    <Page>
      <header className={styles.bar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => popTop()}>
            <Icon path={mdiArrowLeft} size={24} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
    </Page>
  );
}

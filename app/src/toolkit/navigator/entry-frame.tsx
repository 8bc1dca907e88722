import { popEntry, type NavEntry } from './navigator-store';
import styles from './navigator.module.css';

interface Props {
  entry: NavEntry;
  zIndex: number;
  isTop: boolean;
  /** Leaving and drawn above the stack: plays its exit animation. */
  exiting: boolean;
}

/** One stack entry with its transition: a page fills the screen; dialogs and sheets sit over a barrier. */
export function EntryFrame({ entry, zIndex, isTop, exiting }: Props) {
  const phase = exiting ? styles.out : styles.in;
  const inert = !isTop;
  const common = {
    style: { zIndex },
    inert,
    'aria-hidden': inert || undefined,
    'data-entry-kind': entry.kind,
    'data-entry-leaving': entry.leaving || undefined,
  };
  const dismiss = () => {
    if (entry.dismissible && isTop) popEntry(entry.id);
  };

  if (entry.kind === 'page') {
    return (
      <div {...common} className={`${styles.page} ${styles[entry.transition]} ${phase}`}>
        {entry.element}
      </div>
    );
  }

  const isSheet = entry.kind === 'sheet';
  return (
    <div {...common} className={`${styles.overlay} ${isSheet ? styles.sheetOverlay : ''}`}>
      <div className={`${styles.barrier} ${phase}`} onClick={dismiss} data-testid="dialog-barrier" />
      <div
        role="dialog"
        aria-modal="true"
        className={`${isSheet ? styles.sheet : styles.dialog} ${
          isSheet && entry.sheet?.background === 'white' ? styles.sheetWhite : ''
        } ${styles[entry.transition]} ${phase}`}
      >
        {entry.element}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { EntryIdContext } from './entry-context';
import { popEntry, type NavEntry } from './navigator-store';
import { useSheetDrag } from './sheet-drag';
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
      <div {...common} className={`${styles.page} ${styles[entry.transition] ?? ''} ${phase}`}>
        <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
      </div>
    );
  }

  const isSheet = entry.kind === 'sheet';
  return (
    <div {...common} className={`${styles.overlay} ${isSheet ? styles.sheetOverlay : ''}`}>
      <div className={`${styles.barrier} ${phase}`} onClick={dismiss} data-testid="dialog-barrier" />
      {isSheet ? (
        <SheetBox
          className={`${styles.sheet} ${entry.sheet?.background === 'white' ? styles.sheetWhite : ''} ${
            entry.sheet?.fullHeight ? styles.sheetFull : ''
          } ${
            styles[entry.transition]
          } ${phase}`}
          onDismiss={dismiss}
          draggable={entry.dismissible && isTop}
        >
          <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
        </SheetBox>
      ) : (
        <div role="dialog" aria-modal="true" className={`${styles.dialog} ${styles[entry.transition] ?? ''} ${phase}`}>
          <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
        </div>
      )}
    </div>
  );
}

/** A bottom sheet, which the user may drag down to close when it is dismissible. */
function SheetBox({
  className,
  onDismiss,
  draggable,
  children,
}: {
  className: string;
  onDismiss: () => void;
  draggable: boolean;
  children: ReactNode;
}) {
  const ref = useSheetDrag<HTMLDivElement>(onDismiss, draggable);
  return (
    <div ref={ref} role="dialog" aria-modal="true" className={className}>
      {children}
    </div>
  );
}

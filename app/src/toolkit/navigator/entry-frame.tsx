import { useRef, type ReactNode } from 'react';
import { useArrivalTaps } from './arrival-taps';
import { useDialogFocus } from './dialog-focus';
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
  const common: FrameAttributes = {
    style: { zIndex },
    inert,
    'aria-hidden': inert || undefined,
    'data-entry-kind': entry.kind,
    'data-entry-leaving': entry.leaving || undefined,
  };
  const dismiss = () => {
    if (entry.dismissible && !entry.held && isTop) popEntry(entry.id);
  };

  if (entry.kind === 'page') return <PageFrame entry={entry} common={common} phase={phase} isTop={isTop} />;

  const isSheet = entry.kind === 'sheet';
  return (
    <div {...common} className={`${styles.overlay} ${isSheet ? styles.sheetOverlay : ''}`}>
      <div className={`${styles.barrier} ${phase}`} onClick={dismiss} data-testid="dialog-barrier" />
      {isSheet ? (
        <SheetBox
          className={`${styles.sheet} ${entry.sheet?.background === 'white' ? styles.sheetWhite : ''} ${
            entry.sheet?.fullHeight ? styles.sheetFull : ''
          } ${styles[entry.transition]} ${phase}`}
          onDismiss={dismiss}
          draggable={entry.dismissible && !entry.held && isTop}
          isTop={isTop}
          leaving={entry.leaving}
        >
          <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
        </SheetBox>
      ) : (
        <DialogBox
          className={`${styles.dialog} ${styles[entry.transition] ?? ''} ${phase}`}
          isTop={isTop}
          leaving={entry.leaving}
        >
          <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
        </DialogBox>
      )}
    </div>
  );
}

/** What every entry's outer frame carries: its place in the stack and whether it takes input. */
interface FrameAttributes {
  style: { zIndex: number };
  inert: boolean;
  'aria-hidden': true | undefined;
  'data-entry-kind': NavEntry['kind'];
  'data-entry-leaving': true | undefined;
}

interface PageFrameProps {
  entry: NavEntry;
  common: FrameAttributes;
  phase: string;
  isTop: boolean;
}

/** A page fills the screen; while it slides in, a tap goes to where it lands once in place. */
function PageFrame({ entry, common, phase, isTop }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const arrival = useArrivalTaps(ref, entry.transition === 'slide');
  return (
    <>
      <div
        ref={ref}
        {...common}
        className={`${styles.page} ${styles[entry.transition] ?? ''} ${phase}`}
        onAnimationEnd={arrival.onAnimationEnd}
      >
        <EntryIdContext value={entry.id}>{entry.element}</EntryIdContext>
      </div>
      {arrival.arriving && isTop && !entry.leaving && (
        <div className={styles.tapCatcher} style={common.style} data-testid="arrival-taps" {...arrival.catcher} />
      )}
    </>
  );
}

interface BoxProps {
  className: string;
  isTop: boolean;
  leaving: boolean;
  children: ReactNode;
}

/** A dialog box, which holds the focus while it is on top. */
function DialogBox({ className, isTop, leaving, children }: BoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { onKeyDown } = useDialogFocus(ref, isTop, leaving);
  return (
    <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1} className={className} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

/** A bottom sheet, which holds the focus while it is on top; the user may drag it down to close it when it is dismissible. */
function SheetBox({
  className,
  onDismiss,
  draggable,
  isTop,
  leaving,
  children,
}: BoxProps & { onDismiss: () => void; draggable: boolean }) {
  const ref = useSheetDrag<HTMLDivElement>(onDismiss, draggable);
  const { onKeyDown } = useDialogFocus(ref, isTop, leaving);
  return (
    <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1} className={className} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

import { mdiChevronLeft } from '@mdi/js';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { AppNavigator, Routes } from '../../routes';
import { Icon } from '../../toolkit/icon';
import { TextSearch } from './form-fields/text-search';
import { useTextHolder } from './form-fields/text-holder';
import styles from './app-appbar.module.css';

/** The heights that host screens reserve for the bars. */
export const appAppbarHeight = 46;
export const appAppbarSearchHeight = 56;

function shadow(elevation: number): string {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)` : 'none';
}

export interface AppAppbarProps {
  title: string;
  /** An action that switches to the home place (an `@mdi/js` path); ignored when `actions` are given. */
  icon?: string;
  /** Replaces the back arrow; an empty one (null) leaves no arrow and the title at the left. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** What the back arrow does instead of closing the screen. */
  onBack?: () => void;
  elevation?: number;
  /** The title in the middle; by default only with the back arrow. */
  centreTitle?: boolean;
}

/** The green title bar with a back arrow and optional actions. */
export function AppAppbar({
  title,
  icon,
  leading,
  actions,
  onBack,
  elevation = 1.5,
  centreTitle = leading === undefined,
}: AppAppbarProps) {
  const hasOwnLeading = leading !== undefined;
  return (
    <header className={`${styles.bar} ${styles.green}`} style={{ boxShadow: shadow(elevation) }}>
      {hasOwnLeading ? (
        leading
      ) : (
        <div className={styles.leading}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Quay lại"
            onClick={() => (onBack ? onBack() : AppNavigator.pop())}
          >
            <Icon path={mdiChevronLeft} size={30} />
          </button>
        </div>
      )}
      <h1 className={`${styles.title} ${centreTitle ? styles.centred : styles.start}`}>{title}</h1>
      <div className={styles.actions}>
        {actions ??
          (icon && (
            <AppbarAction icon={icon} label="Trang chủ" onClick={() => AppNavigator.changeBottomBar(Routes.home)} />
          ))}
      </div>
    </header>
  );
}

/** An icon button of the bar's actions; `label` names it for assistive technology. */
export function AppbarAction({
  icon,
  label,
  onClick,
  size = 24,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  size?: number;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      <Icon path={icon} size={size} />
    </button>
  );
}

export interface AppAppbarSearchProps {
  hintText: string;
  onSearch: (text: string) => void;
  elevation?: number;
  /** A search to start with. */
  initialText?: string;
}

/** The white bar that is a search box, with "Đóng" to close the screen. */
export function AppAppbarSearch({ hintText, onSearch, elevation = 1.5, initialText }: AppAppbarSearchProps) {
  const holder = useTextHolder(TextSearch);
  // The initial text of the last drawing: only a change to a new non-empty one restarts the search.
  const given = useRef<{ text: string | undefined } | null>(null);
  const search = useEffectEvent((text: string) => onSearch(text));

  useEffect(() => {
    const previous = given.current;
    given.current = { text: initialText };
    if (previous !== null && (previous.text === initialText || !initialText)) return;
    if (initialText) holder.controller.setText(initialText);
    queueMicrotask(() => {
      search(initialText ?? '');
      holder.focusNode.requestFocus();
      holder.controller.selectEnd();
    });
  }, [initialText, holder]);

  return (
    <header className={`${styles.bar} ${styles.white}`} style={{ boxShadow: shadow(elevation) }}>
      <div className={styles.search}>{holder.buildTextSearch(onSearch, hintText)}</div>
      <button type="button" className={styles.close} onClick={() => AppNavigator.pop()}>
        Đóng
      </button>
    </header>
  );
}

import { mdiChevronLeft } from '@mdi/js';
import { useState, type ReactNode, type UIEvent } from 'react';
import { AppNavigator } from '../../routes';
import { Icon } from '../../toolkit/icon';
import { AvatarWidget } from './avatar-widget';
import styles from './collapsing-avatar-header.module.css';

/** The header's height when expanded and when collapsed to its bar. */
export const expandedHeight = 180;
export const collapsedHeight = 56;

/**
 * How the header lies for a scroll step: `hidden` is how much of it has gone up (0 to the expanded
 * height). Scrolling down hides it at the page's pace; scrolling back brings it back at once, wherever
 * the page is (a floating header), but never more than the page's top allows.
 */
export function nextHidden(hidden: number, lastTop: number, top: number): number {
  const moved = Math.min(expandedHeight, Math.max(0, hidden + top - lastTop));
  return Math.min(moved, Math.max(0, top));
}

/** The header's drawing for an amount hidden: its height, how far it is pushed up, how expanded it is (0 to 1). */
export function headerLayout(hidden: number): { height: number; shift: number; expanded: number } {
  const visible = expandedHeight - hidden;
  const height = Math.max(collapsedHeight, visible);
  return {
    height,
    shift: Math.min(0, visible - collapsedHeight),
    expanded: (height - collapsedHeight) / (expandedHeight - collapsedHeight),
  };
}

interface AvatarProps {
  name: string;
  image: string;
  /** The disc's ARGB colour. */
  color: number;
  /** A picked picture on the device, shown instead of `image`. */
  filePath?: string;
  /** Makes the avatar a button (changing the photo). */
  onTap?: () => void;
}

interface Props {
  avatar: AvatarProps;
  /** Centred, drawn 1.5 times larger while the header is expanded. */
  title: ReactNode;
  /** A back arrow that closes the page (true), or nothing at the bar's start. */
  back?: boolean;
  /** The title is the page's heading (true); false when the page has its own. */
  titleIsHeading?: boolean;
  /** The page under the header; the whole scrolls. */
  children: ReactNode;
}

/**
 * A scrolling page under a green header with a large avatar: 180 high at the top, shrinking to its
 * 56-high bar as the page scrolls, then scrolled away; it comes back as soon as the page scrolls back.
 * The avatar moves at half the page's pace.
 */
export function CollapsingAvatarHeader({ avatar, title, back = true, titleIsHeading = true, children }: Props) {
  const [scroll, setScroll] = useState({ top: 0, hidden: 0 });
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    setScroll((s) => ({ top, hidden: nextHidden(s.hidden, s.top, top) }));
  };
  const { height, shift, expanded } = headerLayout(scroll.hidden);
  const Title = titleIsHeading ? 'h1' : 'div';
  const picture = (
    <AvatarWidget
      name={avatar.name}
      image={avatar.image}
      color={avatar.color}
      filePath={avatar.filePath}
      size={105}
      fontSize={40}
      isBorder
    />
  );

  return (
    <div className={styles.frame}>
      <header
        className={styles.header}
        style={{ height, transform: shift === 0 ? undefined : `translateY(${shift}px)` }}
        data-testid="collapsing-header"
      >
        <div
          className={styles.background}
          style={{ transform: `translateY(${-(expandedHeight - height) / 2}px)`, opacity: expanded }}
          inert={expanded < 0.5}
        >
          {avatar.onTap ? (
            <button type="button" className={styles.avatarButton} aria-label="Đổi ảnh đại diện" onClick={avatar.onTap}>
              {picture}
            </button>
          ) : (
            picture
          )}
        </div>
        {back && (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => AppNavigator.pop()}>
            <Icon path={mdiChevronLeft} size={30} />
          </button>
        )}
        <Title className={styles.title} style={{ transform: `scale(${1 + expanded / 2})` }}>
          {title}
        </Title>
      </header>
      <div className={styles.scroller} onScroll={onScroll}>
        {children}
      </div>
    </div>
  );
}

import { mdiArrowLeft, mdiBookmark, mdiBookmarkOutline, mdiShareVariant, mdiTag } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { argb } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { AppHtml } from '../../../core/app-html';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { isSuccess } from '../../../data/models/reply';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { PinnedHeaderView } from '../../../toolkit/pinned-header/pinned-header';
import { showSnackBar } from '../../../toolkit/snack-bar/snack-bar-store';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { LinkApp } from '../../widgets/link-app';
import { WebViewW } from '../../widgets/web-view/web-view-w';
import { isNotLogin } from '../user/sign-in-prompt';
import { newsTag } from './news-tag';
import styles from './news-view.module.css';

/** The height of the title bar under the banner. */
const titleBarHeight = 50;
const tagOrange = argb(0xfff58220);
const iconGrey = argb(0x9f000000);

/**
 * How the article header lies for a shrink offset: `banner` is the banner's height, `top` the status
 * bar's. The category tag slides from 25 to 70 from the left as the header nears its pinned height;
 * near it the back area narrows to 60 and loses its shade, and the arrow turns black just before
 * the banner gives way to white.
 */
export function newsHeaderLayout(banner: number, top: number, shrink: number) {
  const left = banner + titleBarHeight - shrink;
  const pinned = titleBarHeight + top;
  const tagInset = Math.min(70, Math.max(25, 70 - (left - 25 - pinned)));
  return {
    tagInset,
    nearCollapse: tagInset > 50,
    whiteArrow: left >= pinned + 25,
    showBanner: left >= pinned,
  };
}

export interface NewsViewBodyProps {
  news: AppNews;
  /** Told the new bookmark state after the backend took it. */
  callback?: (bookmarked: boolean) => void;
}

/** The article under its collapsing header: banner, category tag, share and bookmark; then its body. */
export function NewsViewBody({ news, callback }: NewsViewBodyProps) {
  const { screenWidth, screenDefaultNews, padding } = useScreen();
  const [bannerHeight, setBannerHeight] = useState<number | null>(null);
  const height = bannerHeight ?? screenDefaultNews;
  const [mark, onBookmark] = useBookmark(news, callback);

  const header = (shrink: number) => {
    const layout = newsHeaderLayout(height, padding.top, shrink);
    return (
      <div className={styles.header} data-testid="news-header">
        {layout.showBanner ? (
          <ImageBanner
            image={news.image}
            width={screenWidth}
            onHeight={(h) => setBannerHeight((known) => known ?? h)}
          />
        ) : (
          <div className={styles.whiteFill} />
        )}
        <div className={styles.titleBar}>
          <span className={styles.tag} style={{ marginLeft: layout.tagInset }}>
            <Icon path={mdiTag} size={15} color={tagOrange} />
            <span>{newsTag(news.type)}</span>
          </span>
          <span className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => void new LinkApp().shareApp()}>
              <Icon path={mdiShareVariant} size={25} color={iconGrey} />
              Chia sẻ
            </button>
            <button type="button" className={styles.action} aria-pressed={mark} onClick={onBookmark}>
              <Icon path={mark ? mdiBookmark : mdiBookmarkOutline} size={28} color={mark ? tagOrange : iconGrey} />
              Lưu
            </button>
          </span>
        </div>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          data-near-collapse={layout.nearCollapse}
          style={{
            width: layout.nearCollapse ? 60 : '100%',
            height: titleBarHeight + padding.top,
            paddingTop: padding.top,
          }}
          onClick={() => AppNavigator.pop()}
        >
          <Icon path={mdiArrowLeft} size={24} color={layout.whiteArrow ? 'white' : 'black'} />
        </button>
      </div>
    );
  };

  return (
    <PinnedHeaderView
      maxExtent={height + titleBarHeight}
      minExtent={titleBarHeight + padding.top}
      header={header}
      data-testid="news-view"
    >
      <WebViewW
        html={AppHtml.addDiv(AppHtml.parseHtmlTitle(escapeHtml(news.title)) + AppHtml.parseHtmlP(news.description))}
      />
    </PinnedHeaderView>
  );
}

/**
 * Whether the reader keeps the article, and the tap that changes it: signed out, the sign-in prompt;
 * signed in, the icon follows at once and flips back with a notice when the backend refuses. Taps
 * while a call runs are ignored.
 */
function useBookmark(news: AppNews, callback?: (bookmarked: boolean) => void): [boolean, () => void] {
  const [mark, setMark] = useState(news.isBookmark);
  const busy = useRef(false);
  const life = useLifetime();

  const toggle = async () => {
    if (busy.current || isNotLogin()) return;
    busy.current = true;
    const next = !mark;
    setMark(next);
    const reply = next
      ? await appData().createNewsBookmark(news.newId)
      : await appData().deleteNewsBookmark(news.newId);
    busy.current = false;
    const taken = isSuccess(reply);
    if (taken) callback?.(next);
    if (!life.alive()) return;
    if (!taken) {
      setMark(!next);
      showSnackBar(next ? 'Không lưu được bài viết' : 'Không bỏ lưu được bài viết', 2000);
    }
  };
  return [mark, () => void toggle()];
}

/**
 * The article's picture at the layout width, reporting its displayed height once decoded; nothing
 * drawn before that, nor when it cannot load. An article without a picture gets the packaged one.
 */
function ImageBanner({ image, width, onHeight }: { image: string; width: number; onHeight: (h: number) => void }) {
  const [size, setSize] = useState<{ src: string; width: number; height: number } | null>(null);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });

  useEffect(() => {
    if (image === '') return;
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live && probe.naturalWidth > 0)
        setSize({ src: image, width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.src = image;
    return () => {
      live = false;
    };
  }, [image]);

  useEffect(() => {
    if (size !== null) report.current((width / size.width) * size.height);
  }, [size, width]);

  if (image === '') {
    return <img className={styles.banner} src={AppIcons.qa} alt="" style={{ width, height: width / 1.5 }} />;
  }
  if (size === null || size.src !== image) return <div style={{ width }} />;
  return <img className={styles.banner} src={image} alt="" style={{ width }} data-testid="news-banner" />;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

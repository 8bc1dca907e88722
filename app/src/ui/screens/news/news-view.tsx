import { mdiBookmark, mdiBookmarkOutline, mdiShareVariant, mdiTag } from '@mdi/js';
import { useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { argb } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { AppHtml } from '../../../core/app-html';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { isSuccess } from '../../../data/models/reply';
import { Icon } from '../../../toolkit/icon';
import { showSnackBar } from '../../../toolkit/snack-bar/snack-bar-store';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { CollapsingBannerView } from '../../widgets/collapsing-banner';
import { LinkApp } from '../../widgets/link-app';
import { WebViewW } from '../../widgets/web-view/web-view-w';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { newsTag } from './news-tag';
import styles from './news-view.module.css';

/** The height of the title bar under the banner. */
const titleBarHeight = 50;
const tagOrange = argb(0xfff58220);
const iconGrey = argb(0x9f000000);

export interface NewsViewBodyProps {
  news: AppNews;
  /** Told the new bookmark state after the backend took it. */
  callback?: (bookmarked: boolean) => void;
}

/**
 * The article under its collapsing header: banner, then the title bar with the category tag (which
 * slides in as the header nears its pinned height), share and bookmark; then its body.
 */
export function NewsViewBody({ news, callback }: NewsViewBodyProps) {
  const { screenDefaultNews } = useScreen();
  const [mark, onBookmark] = useBookmark(news, callback);
  return (
    <CollapsingBannerView
      image={news.image}
      flightKey={news.image}
      fallback={AppIcons.qa}
      defaultHeight={screenDefaultNews}
      lip={titleBarHeight}
      data-testid="news-view"
      bar={({ inset }) => (
        <div className={styles.titleBar}>
          <span className={styles.tag} style={{ marginLeft: inset }}>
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
      )}
    >
      <WebViewW
        html={AppHtml.addDiv(AppHtml.parseHtmlTitle(escapeHtml(news.title)) + AppHtml.parseHtmlP(news.description))}
      />
    </CollapsingBannerView>
  );
}

/**
 * Whether the reader keeps the article, and the tap that changes it: signed out, the sign-in prompt;
 * signed in, the icon follows at once and flips back with a notice when the backend refuses. Taps
 * while a call runs are ignored.
 */
function useBookmark(news: AppNews, callback?: (bookmarked: boolean) => void): [boolean, () => void] {
  const [mark, setMark] = useState(news.isBookmark);
  const saving = useOneAtATime();
  const life = useLifetime();

  const toggle = () =>
    saving.run(async () => {
      if (isNotLogin()) return;
      const next = !mark;
      setMark(next);
      const reply = next
        ? await appData().createNewsBookmark(news.newId)
        : await appData().deleteNewsBookmark(news.newId);
      const taken = isSuccess(reply);
      if (taken) callback?.(next);
      if (!life.alive()) return;
      if (!taken) {
        setMark(!next);
        showSnackBar(next ? 'Không lưu được bài viết' : 'Không bỏ lưu được bài viết', 2000);
      }
    });
  return [mark, () => void toggle()];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

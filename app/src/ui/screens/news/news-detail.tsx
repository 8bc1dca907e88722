import { useEffect, useRef, useState } from 'react';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { isSuccess } from '../../../data/models/reply';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { showSnackBar } from '../../../toolkit/snack-bar/snack-bar-store';
import { AppAppbar } from '../../widgets/app-appbar';
import { NetworkImage } from '../../widgets/network-image';
import { LoadFailed, Loaded, useScreenData } from '../../widgets/screen-data';
import { WebViewW } from '../../widgets/web-view/web-view-w';
import { isNotLogin } from '../user/sign-in-prompt';
import { newsTag } from './news-tag';
import styles from './news-detail.module.css';

export interface NewsDetailProps {
  id: number;
  /** Told the article's new bookmark state when the reader saves or unsaves it. */
  callback?: (bookmarked: boolean) => void;
}

/** The text shown when an article can no longer be read. */
export const expiredText = 'Bài viết đã hết hạn.';

/**
 * One article: its banner, category tag, body and bookmark. An article that came back unread says
 * so with a retry; one the backend marks expired is refused and the page closes.
 */
export function NewsDetail({ id, callback }: NewsDetailProps) {
  const news = useScreenData('getNewsDetail', () => appData().getNewsDetail(id), [id]);
  return (
    <Page data-testid="news-detail">
      <AppAppbar title="Tin tức" />
      <PageBody>
        <Loaded state={news}>
          {(article) =>
            article.newId === 0 ? (
              <LoadFailed onRetry={news.retry} />
            ) : article.status === 0 ? (
              <Expired />
            ) : (
              <Article news={article} callback={callback} />
            )
          }
        </Loaded>
      </PageBody>
    </Page>
  );
}

function Expired() {
  useEffect(() => {
    showSnackBar(expiredText, 2000);
    AppNavigator.pop();
  }, []);
  return <p className={styles.expired}>{expiredText}</p>;
}

function Article({ news, callback }: { news: AppNews; callback?: (bookmarked: boolean) => void }) {
  const [saved, setSaved] = useState(news.isBookmark);
  const busy = useRef(false);

  const toggle = async () => {
    if (busy.current || isNotLogin()) return;
    busy.current = true;
    const next = !saved;
    setSaved(next);
    const reply = next
      ? await appData().createNewsBookmark(news.newId)
      : await appData().deleteNewsBookmark(news.newId);
    busy.current = false;
    if (isSuccess(reply)) {
      callback?.(next);
    } else {
      setSaved(!next);
      showSnackBar(next ? 'Không lưu được bài viết' : 'Không bỏ lưu được bài viết', 2000);
    }
  };

  return (
    <article className={styles.article}>
      <NetworkImage url={news.image} width={390} height={220} />
      <div className={styles.bar}>
        <span className={styles.tag}>{newsTag(news.type)}</span>
        <button type="button" className={styles.save} aria-pressed={saved} onClick={() => void toggle()}>
          {saved ? 'Đã lưu' : 'Lưu'}
        </button>
      </div>
      <WebViewW html={`<h1>${escapeHtml(news.title)}</h1>${news.description}`} />
    </article>
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

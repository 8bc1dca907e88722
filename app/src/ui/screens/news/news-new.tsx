/*
 * Draws a short block of recent articles from a store that outlives the component. Each mount asks
 * the backend again while the stored list, if there is one, stays on screen. The reply goes into
 * the store, and the subscription redraws the rows from there.
 */
import { useEffect } from 'react';
import { create } from 'zustand';
import { AppDate } from '../../../core/app-date';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { NewsDetail } from './lazy';
import styles from './news-new.module.css';

/** The newest articles of the home: null until the first load, then kept for later visits. */
export const useNewsNew = create<{ newsNew: AppNews[] | null }>(() => ({ newsNew: null }));

/** The home block "Tin mới nhất": the five newest articles, reloaded once when it is created. */
export function NewsNew() {
  const list = useNewsNew((s) => s.newsNew);
  const life = useLifetime();
  useEffect(() => {
    void appData().getNews({ limit: 5 }).then((reply) => {
      // A reply that lands after the block is gone is dropped, so the store keeps the list it had.
      if (life.alive()) useNewsNew.setState({ newsNew: reply });
    });
  }, [life]);

  // Null means nothing has been loaded yet, while an empty array is a loaded answer without
  // articles. The null test must come first, because the next line reads the length.
  if (list === null) return <Spinner />;
  if (list.length === 0) return null;
  return (
    <section>
      <HeaderList title="Tin mới nhất" />
      <div className={styles.list}>
        {list.map((news) => (
          <button
            key={news.newId}
            type="button"
            className={styles.newsRow}
            onClick={() => void AppNavigator.push(<NewsDetail newsId={news.newId} />)}
          >
            <span className={styles.newsImage}>
              <NetworkImage url={news.image} width={120} height={80} />
            </span>
            <span className={styles.newsText}>
              <span className={styles.newsTitle}>{news.title}</span>
              <span className={styles.newsDate}>{AppDate.parseDate42(news.createDate)}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

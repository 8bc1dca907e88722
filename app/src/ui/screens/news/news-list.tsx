import type { AppNews } from '../../../data/models/app-news';
import { PagingSentinel, type Paging } from '../../../toolkit/paging-list/paging-list';
import { Spinner } from '../../../toolkit/spinner';
import { LoadFailed } from '../../widgets/screen-data';
import { NewsBox } from './news-box';
import styles from './news-list.module.css';

/** The articles a page size at a time. */
export const newsPageSize = 15;

interface NewsListProps {
  paging: Paging<AppNews>;
  /** Shown when there is no article. */
  emptyText: string;
  /** Saved articles come at once: no loader. */
  paged: boolean;
  callback?: (bookmarked: boolean) => void;
}

/** The cards of a news list, its loader while more may come, or its empty text. */
export function NewsList({ paging, emptyText, paged, callback }: NewsListProps) {
  if (paging.items === null) {
    return paging.failed ? <LoadFailed onRetry={paging.reload} /> : <Spinner />;
  }
  if (paging.items.length === 0) return <p className={styles.empty}>{emptyText}</p>;
  return (
    <div className={styles.list} data-testid="news-list">
      {paging.items.map((news) => (
        <NewsBox key={news.newId} news={news} callback={callback} />
      ))}
      {paged && !paging.ended && <PagingSentinel pages={paging.pages} onVisible={paging.loadMore} />}
      <div style={{ height: 'var(--height-bottom)' }} />
    </div>
  );
}

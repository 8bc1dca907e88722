import type { AppNews } from '../../../data/models/app-news';
import { PagingSentinel, type Paging } from '../../../toolkit/paging-list/paging-list';
import { Spinner } from '../../../toolkit/spinner';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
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

/** A card's height before it is drawn: its picture and the margins around it. */
const cardHeight = 127;

/** The cards of a news list, its loader while more may come, or its empty text. */
export function NewsList({ paging, emptyText, paged, callback }: NewsListProps) {
  if (paging.items === null) {
    return paging.failed ? <LoadFailed onRetry={paging.reload} /> : <Spinner />;
  }
  if (paging.items.length === 0) return <p className={styles.empty}>{emptyText}</p>;
  return (
    <WindowedList
      items={paging.items}
      itemKey={(news) => news.newId}
      estimatedHeight={cardHeight}
      renderItem={(news) => <NewsBox news={news} callback={callback} />}
      footer={
        <>
          {paged && !paging.ended && <PagingSentinel pages={paging.pages} onVisible={paging.loadMore} />}
          <div style={{ height: 'var(--height-bottom)' }} />
        </>
      }
      className={styles.list}
      testId="news-list"
    />
  );
}

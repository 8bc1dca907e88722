import { appData } from '../../../data/app-data';
import { usePaging } from '../../../toolkit/paging-list/paging-list';
import { useFirstRequest } from '../../widgets/first-request';
import { noResultText } from '../../widgets/no-result-text';
import { savedArticles } from './lazy';
import { NewsList, newsPageSize } from './news-list';

export interface NewsBodyProps {
  /** The category key; -1 lists every category. */
  type: number;
  /** The reader's saved articles instead, reloaded when one of them is saved or unsaved. */
  bookmark?: boolean;
}

/** The request of one page of a category: no `type` for all categories. */
export function newsPageParams(type: number, offset: number): Record<string, unknown> {
  const params: Record<string, unknown> = { limit: newsPageSize, offset, discountNews: false };
  if (type !== -1) params.type = type;
  return params;
}

/** The articles of a category, a page at a time; or the saved articles, all at once. */
export function NewsBody({ type, bookmark }: NewsBodyProps) {
  const saved = bookmark === true;
  const first = useFirstRequest(savedArticles.name);
  const paging = usePaging(
    (offset) => (saved ? first(() => savedArticles.load({})) : appData().getNews(newsPageParams(type, offset))),
    newsPageSize,
    [type, saved],
  );
  return (
    <NewsList
      paging={paging}
      emptyText={noResultText('tin tức', '')}
      paged={!saved}
      callback={saved ? paging.reload : undefined}
    />
  );
}

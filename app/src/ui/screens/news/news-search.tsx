import { useState } from 'react';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { usePaging } from '../../../toolkit/paging-list/paging-list';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { noResultText } from '../../widgets/no-result-text';
import { NewsList, newsPageSize } from './news-list';

export interface NewsSearchProps {
  /** The text searched at once. */
  textSearch?: string;
}

/**
 * "Tìm kiếm tin tức": articles by title, a page at a time. Each change of the text starts again
 * from the first page; pages and replies for an earlier text are dropped.
 */
export function NewsSearch({ textSearch }: NewsSearchProps) {
  const [text, setText] = useState<string | null>(null);
  const paging = usePaging(
    (offset) =>
      text === null
        ? new Promise<AppNews[]>(() => undefined)
        : appData().getNews({ title: text, limit: newsPageSize, offset }),
    newsPageSize,
    [text],
  );
  return (
    <Page>
      <AppAppbarSearch hintText="Tìm kiếm tin tức" onSearch={setText} initialText={textSearch} />
      <PageBody onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        <NewsList paging={paging} emptyText={noResultText('tin tức', text ?? '')} paged />
      </PageBody>
    </Page>
  );
}

import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { NewsBody } from '../news/news-body';

/** "Thông tin đã lưu": the reader's saved articles, reloaded after one is saved or unsaved in its article. */
export function NewsBookmark() {
  return (
    <Page data-testid="news-bookmark">
      <AppAppbar title="Thông tin đã lưu" />
      <PageBody>
        <NewsBody type={-1} bookmark />
      </PageBody>
    </Page>
  );
}

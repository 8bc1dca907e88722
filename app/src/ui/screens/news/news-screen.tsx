/*
 * Lays out the news page: an app bar with a search action above a tab view. Tab titles and page
 * bodies both come from newsCategories by position, so the tab at a given index shows the articles
 * of the category at that index.
 */
import { mdiMagnify } from '@mdi/js';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { NewsSearch } from './lazy';
import { NewsBody } from './news-body';
import { newsCategories } from './news.data';
import styles from './news-screen.module.css';

export interface NewsScreenProps {
  /** The position of the tab selected at opening. */
  index: number;
}

/** "Tin tức": one tab of articles per category, and the news search. */
export function NewsScreen({ index }: NewsScreenProps) {
  // The index is a position, not a category number: index 3 opens "Bảo hiểm", whose type is 3, but
  // index 4 opens "Dịch vụ", whose type is 2.
  return (
    <Page data-testid="news-screen">
      <AppAppbar
        title="Tin tức"
        actions={
          <AppbarAction
            icon={mdiMagnify}
            label="Tìm kiếm tin tức"
            onClick={() => void AppNavigator.push(<NewsSearch />)}
          />
        }
      />
      <TabView
        tabs={newsCategories.map((c) => c.title)}
        initialIndex={index}
        label="Chuyên mục tin tức"
        scrollable
        labelSize={16}
        className={styles.tabs}
        renderPage={(i) => (
          <PageBody>
            <NewsBody type={newsCategories[i].type} />
          </PageBody>
        )}
      />
    </Page>
  );
}

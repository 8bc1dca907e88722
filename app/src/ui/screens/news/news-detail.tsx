import { useEffect } from 'react';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { ChatChannelsSheet } from '../../widgets/channel-support/chat-channels-sheet';
import { LoadFailed, Loaded, useScreenData } from '../../widgets/screen-data';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { DialogService } from './dialog-service';
import { NewsViewBody } from './news-view';

export interface NewsDetailProps {
  id: number;
  /** Told the article's new bookmark state when the reader saves or unsaves it. */
  callback?: (bookmarked: boolean) => void;
}

/** The text shown when an article can no longer be read. */
export const expiredText = 'Bài viết đã hết hạn.';

/** The services category: its articles that sell nothing offer a chat instead. */
const servicesType = 2;

/**
 * One article under its collapsing header, with the chat bar or the buy bar below. An article that
 * came back unread says so with a retry; one the backend marks expired is refused and the page closes.
 */
export function NewsDetail({ id, callback }: NewsDetailProps) {
  const news = useScreenData('getNewsDetail', () => appData().getNewsDetail(id), [id]);
  if (news.status === 'ready' && news.data.newId !== 0 && news.data.status !== 0) {
    return (
      <Page data-testid="news-detail">
        <h1 className="visually-hidden">Tin tức</h1>
        <NewsViewBody news={news.data} callback={callback} />
        <BottomBar news={news.data} />
      </Page>
    );
  }
  return (
    <Page data-testid="news-detail">
      <AppAppbar title="Tin tức" />
      <PageBody>
        <Loaded state={news}>
          {(article) => (article.newId === 0 ? <LoadFailed onRetry={news.retry} /> : <Expired />)}
        </Loaded>
      </PageBody>
    </Page>
  );
}

function Expired() {
  const page = useOwnEntry();
  useEffect(() => {
    void appDialog.showDialogNoti(expiredText).then(() => page.close());
    // Once per refused article.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The buy bar for an article that sells packages at some branches; the chat bar for a services one that does not. */
function BottomBar({ news }: { news: AppNews }) {
  if (news.productIds.length > 0 && news.companyIds.length > 0) {
    return appButton.buttonBuy(() => {
      if (isNotLogin()) return;
      void appDialog.showBottomDialogText(<DialogService newId={news.newId} companyIds={news.companyIds} />);
    });
  }
  if (news.type === servicesType) {
    return appButton.buttonBuy(() => void appDialog.showBottomDialog(<ChatChannelsSheet />), {
      title: 'Chat tư vấn',
    });
  }
  return null;
}

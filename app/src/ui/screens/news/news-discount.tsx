/*
 * Lists the discount articles in a two-column grid, or a line of text when there are none. The
 * articles are requested when the page is created, and the shared loading wrapper decides what
 * shows until they arrive. Tapping a card starts its picture's flight and pushes the article page.
 */
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { AppIcons } from '../../../configs/app-images';
import { useScreen } from '../../../core/build-context';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { NetworkImage } from '../../widgets/network-image';
import { noResultText } from '../../widgets/no-result-text';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { NewsDetail } from './lazy';
import { flyPicture } from '../../../toolkit/picture-flight';
import styles from './news-discount.module.css';

/** "Chương trình ưu đãi": the offer articles, two to a row; each opens its article. */
export function NewsDiscount() {
  // The empty dependency list means no later render asks again by itself. No limit or offset is
  // sent, and the whole reply is drawn at once.
  const news = useScreenData('getNews discountNews', () => appData().getNews({ discountNews: true }), []);
  return (
    <Page data-testid="news-discount">
      <AppAppbar title="Chương trình ưu đãi" />
      <PageBody>
        <Loaded state={news}>
          {(list) =>
            list.length === 0 ? (
              <p className={styles.empty}>{noResultText('chương trình ưu đãi', '')}</p>
            ) : (
              <div className={styles.grid}>
                {list.map((item) => (
                  <OfferCard key={item.newId} news={item} />
                ))}
              </div>
            )
          }
        </Loaded>
      </PageBody>
    </Page>
  );
}

/**
 * The width follows the screen so that two cards fit side by side: at 390 wide, (390 - 50) / 2
 * gives 170 each, leaving 50 outside the cards. The grid's spacing has to fit in that remainder,
 * or the second card would not stay in the row.
 */
function OfferCard({ news }: { news: AppNews }) {
  const { screenWidth } = useScreen();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: (screenWidth - 50) / 2 }}
      data-testid="offer-news"
      onClick={(e) => flyPicture(e.currentTarget, () => void AppNavigator.push(<NewsDetail id={news.newId} />))}
    >
      <NetworkImage url={news.image} width="100%" height={150} flightKey={news.image} />
      <span className={styles.title}>{news.title}</span>
      <span className={styles.gift}>
        <img src={AppIcons.tagGift} width={15} alt="" />
        Nhận ưu đãi
      </span>
    </button>
  );
}

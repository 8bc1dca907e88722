/*
 * Draws a row of news cards for the home, each opening its article's detail when tapped. The list
 * passes from useHomeList through Loaded to the strip, and the strip hands each card one article.
 */
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from '../home/use-home-list';
import { NewsDetail, NewsDiscount } from './lazy';
import styles from '../../widgets/horizontal-strip.module.css';

/** The home strip of offer news: reloaded once when it is created. */
export function NewsHorizontal() {
  const news = useHomeList('newsHorizontal', () => appData().getNewsHorizontal());
  // An empty list yields false, which React draws as nothing, so the header disappears along with
  // the cards.
  return <Loaded state={news}>{(list) => list.length > 0 && <Strip list={list} />}</Loaded>;
}

function Strip({ list }: { list: AppNews[] }) {
  return (
    <section>
      <HeaderList title="Chương trình ưu đãi" page={<NewsDiscount />} />
      <div className={styles.row}>
        {list.map((news) => (
          <NewsCard key={news.newId} news={news} />
        ))}
      </div>
    </section>
  );
}

function NewsCard({ news }: { news: AppNews }) {
  // One screen measure sizes both card and picture, keeping the picture at two to one: a width of
  // 300 gives a height of 150.
  const { screenDefaultNews } = useScreen();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: screenDefaultNews }}
      onClick={() => void AppNavigator.push(<NewsDetail id={news.newId} />)}
    >
      <NetworkImage url={news.image} width={screenDefaultNews} height={screenDefaultNews / 2} />
      <span className={styles.cardTitle}>{news.title}</span>
    </button>
  );
}

/*
 * Shows offer news on home as a strip of picture cards. The list is fetched from appData through
 * useHomeList, Loaded decides what to draw while it is on its way, and Strip turns the articles
 * into buttons that open their detail page.
 */
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from './use-home-list';
import { NewsDetail, NewsDiscount } from '../news/lazy';
import { flyPicture } from '../../../toolkit/picture-flight';
import styles from './news-horizontal.module.css';

/** The strip's height with its header and cards, held while its first list loads. */
const stripHeight = 281;

/** The home strip of offer news: reloaded once when it is created. */
export function NewsHorizontal() {
  const news = useHomeList('newsHorizontal', () => appData().getNewsHorizontal());
  // An empty list gives false, which React draws as nothing, so the header goes away together with
  // the cards.
  return (
    <Loaded state={news} loadingHeight={stripHeight}>
      {(list) => list.length > 0 && <Strip list={list} />}
    </Loaded>
  );
}

/**
 * The newId is both the React key and the id handed to NewsDetail, so it has to be distinct within
 * the list. The push is passed to flyPicture as a callback, along with the tapped button.
 */
function Strip({ list }: { list: AppNews[] }) {
  return (
    <section>
      <HeaderList title="Chương trình ưu đãi" page={<NewsDiscount />} />
      <div className={styles.strip} data-testid="news-strip">
        {list.map((news) => (
          <button
            key={news.newId}
            type="button"
            className={styles.card}
            onClick={(e) => flyPicture(e.currentTarget, () => void AppNavigator.push(<NewsDetail id={news.newId} />))}
          >
            <NetworkImage url={news.image} width={175} height={170} flightKey={news.image} />
            <span className={styles.title}>{news.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

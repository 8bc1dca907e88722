import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from './use-home-list';
import { NewsDetail } from '../news/lazy';
import { flyPicture } from '../../../toolkit/picture-flight';
import styles from './news-new.module.css';

/** The block's height with its header and five rows, held while its first list loads. */
const blockHeight = 443;

/** The home block "Tin mới nhất": the five newest articles, reloaded once when it is created. */
export function NewsNew() {
  const news = useHomeList('newsNew', () => appData().getNews({ limit: 5 }));
  return (
    <Loaded state={news} loadingHeight={blockHeight}>
      {(list) => list.length > 0 && <Newest list={list} />}
    </Loaded>
  );
}

function Newest({ list }: { list: AppNews[] }) {
  return (
    <section>
      <HeaderList title="Tin mới nhất" />
      <div className={styles.list}>
        {list.map((news) => (
          <button
            key={news.newId}
            type="button"
            className={styles.newsRow}
            onClick={(e) => flyPicture(e.currentTarget, () => void AppNavigator.push(<NewsDetail id={news.newId} />))}
          >
            <span className={styles.newsImage}>
              <NetworkImage url={news.image} width={120} height={70} flightKey={news.image} />
            </span>
            <span className={styles.newsTitle}>{news.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

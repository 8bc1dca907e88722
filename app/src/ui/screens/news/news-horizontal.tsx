import { useEffect } from 'react';
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import { useHomeLists } from '../../../data/app-data/home-lists';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { NewsDetail, NewsDiscount } from './lazy';
import styles from '../../widgets/horizontal-strip.module.css';

/** The home strip of offer news: reloaded once when it is created. */
export function NewsHorizontal() {
  const list = useHomeLists((s) => s.newsHorizontal);
  const life = useLifetime();
  useEffect(() => {
    void appData().getNewsHorizontal().then((reply) => {
      if (life.alive()) appData().newsHorizontal = reply;
    });
  }, [life]);

  if (list === null) return <Spinner />;
  if (list.length === 0) return null;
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
  const { screenDefaultNews } = useScreen();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: screenDefaultNews }}
      onClick={() => void AppNavigator.push(<NewsDetail newsId={news.newId} />)}
    >
      <NetworkImage url={news.image} width={screenDefaultNews} height={screenDefaultNews / 2} />
      <span className={styles.cardTitle}>{news.title}</span>
    </button>
  );
}

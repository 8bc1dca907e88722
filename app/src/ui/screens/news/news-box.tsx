import { memo } from 'react';
import { AppDate } from '../../../core/app-date';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { NetworkImage } from '../../widgets/network-image';
import { NewsDetail } from './lazy';
import { newsExcerpt } from './news-excerpt';
import { newsTag } from './news-tag';
import { flyPicture } from '../../../toolkit/picture-flight';
import styles from './news-box.module.css';

export interface NewsBoxProps {
  news: AppNews;
  /** Handed to the article page, which tells it the new bookmark state. */
  callback?: (bookmarked: boolean) => void;
}

/**
 * The card of an article in every article list; a tap opens the article. Drawn again only when its
 * article or callback changes, so a page appended draws only its own cards.
 */
export const NewsBox = memo(function NewsBox({ news, callback }: NewsBoxProps) {
  return (
    <button
      type="button"
      className={styles.box}
      data-testid="news-box"
      onClick={(e) =>
        flyPicture(e.currentTarget, () => void AppNavigator.push(<NewsDetail id={news.newId} callback={callback} />))
      }
    >
      <span className={styles.image}>
        <NetworkImage url={news.image} width={120} height={107} lazy flightKey={news.image} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{news.title}</span>
        <span className={styles.description}>{newsExcerpt(news)}</span>
        <span className={styles.footer}>
          <span className={styles.tag}>{newsTag(news.type)}</span>
          <span className={styles.date}>{AppDate.parseDate42(news.createDate)}</span>
        </span>
      </span>
    </button>
  );
});

import { useEffect, type ReactNode } from 'react';
import { appData } from '../../../data/app-data';
import type { AppNews } from '../../../data/models/app-news';
import type { AppQuestion } from '../../../data/models/app-question';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { NetworkImage } from '../../widgets/network-image';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { QuestionFAQBox } from '../advise/question-faq-box';
import { QuestionSearch } from '../advise/lazy';
import { NewsBox } from '../news/news-box';
import { NewsDetail, NewsSearch } from '../news/lazy';
import { ServiceSearch } from '../services/lazy';
import { genderText, priceText } from '../services/service-texts';
import styles from './search-all.module.css';

export interface SectionProps {
  /** The search text; a new one loads the section again. */
  text: string;
  limit: number;
  /** Told after each load of the current text whether the section found nothing. */
  onResult: (isEmpty: boolean) => void;
}

interface SearchSectionProps<T> extends SectionProps {
  name: string;
  title: string;
  load: (text: string, limit: number) => Promise<T[]>;
  row: (item: T, index: number) => ReactNode;
  /** The full search of the kind, opened with the section's text. */
  searchAll: (text: string) => ReactNode;
}

/**
 * One kind of result: its rows under a header with "Xem tất cả", or nothing when it found nothing.
 * Rows of an earlier text stay until the reply for the new one; a reply that comes after the text
 * has changed again is dropped, report included. A failed load counts as nothing found.
 */
function SearchSection<T>({ name, title, text, limit, onResult, load, row, searchAll }: SearchSectionProps<T>) {
  const state = useScreenData(name, async () => ({ text, rows: await load(text, limit) }), [text, limit], {
    keepShown: true,
  });
  const settled = state.status === 'ready' ? state.data : state.status === 'failed' ? state.error : undefined;
  useEffect(() => {
    if (state.status === 'ready' && state.data.text === text) onResult(state.data.rows.length === 0);
    else if (state.status === 'failed') onResult(true);
    // Once per settled load; the report callback is its owner's of the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  if (state.status === 'loading')
    return (
      <div className={styles.sectionLoading}>
        <Spinner />
      </div>
    );
  if (state.status === 'failed') return <LoadFailed onRetry={state.retry} />;
  if (state.data.rows.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>{title}</h2>
        <button type="button" className={styles.more} onClick={() => void AppNavigator.push(searchAll(text))}>
          Xem tất cả
        </button>
      </div>
      {state.data.rows.map(row)}
    </section>
  );
}

/** A package found: its picture, who it is for, its price, "Xem ngay"; a tap opens its article. */
function SearchServiceCard({ service }: { service: ServiceDTO }) {
  return (
    <button
      type="button"
      className={styles.service}
      data-testid="search-service"
      onClick={() => void AppNavigator.push(<NewsDetail id={service.newId} />)}
    >
      <span className={styles.serviceImage}>
        <NetworkImage url={service.image} width={120} height={107} />
      </span>
      <span className={styles.serviceTexts}>
        <span className={styles.serviceTitle}>{service.title}</span>
        <span>
          {'Dành cho: '}
          <b>{genderText(service.gender)}</b>
        </span>
        <span>
          {'Giá dịch vụ: '}
          <b className={styles.price}>{priceText(service.minPrice, service.maxPrice)}</b>
        </span>
        <span className={styles.watch}>Xem ngay</span>
      </span>
    </button>
  );
}

export function SearchAllService(props: SectionProps) {
  return (
    <SearchSection<ServiceDTO>
      {...props}
      name="getServiceList"
      title="Gói dịch vụ"
      load={(text, limit) => appData().getServiceList({ newsTitle: text, limit })}
      row={(service, i) => <SearchServiceCard key={i} service={service} />}
      searchAll={(text) => <ServiceSearch textSearch={text} />}
    />
  );
}

export function SearchAllNews(props: SectionProps) {
  return (
    <SearchSection<AppNews>
      {...props}
      name="getNews"
      title="Tin tức"
      load={(text, limit) => appData().getNews({ title: text, limit, offset: 0 })}
      row={(news, i) => <NewsBox key={i} news={news} />}
      searchAll={(text) => <NewsSearch textSearch={text} />}
    />
  );
}

export function SearchAllQA(props: SectionProps) {
  return (
    <SearchSection<AppQuestion>
      {...props}
      name="getFrequentlyAskedQuestions"
      title="Hỏi đáp"
      load={(text, limit) => appData().getFrequentlyAskedQuestions({ title: text, limit })}
      row={(question, i) => (
        <div key={i} className={styles.question}>
          <QuestionFAQBox question={question} isBorder />
        </div>
      )}
      searchAll={(text) => <QuestionSearch initialText={text} />}
    />
  );
}

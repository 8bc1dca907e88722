import { useEffect, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { loadOr } from '../../widgets/screen-data';
import { SearchAllNews, SearchAllQA, SearchAllService } from './search-all-sections';
import styles from './search-all.module.css';

type Section = 'service' | 'news' | 'qa';

/** What the sections reported for one text: true where a section found nothing. */
interface Reports {
  text: string;
  empty: Record<Section, boolean>;
}

const noReports = (text: string): Reports => ({ text, empty: { service: false, news: false, qa: false } });

/** The text of a search that found nothing anywhere. */
export function noResultMessage(text: string): string {
  return `Không có dữ liệu nào tương ứng với tìm kiếm "${text}"!`;
}

/**
 * The home search: packages, news and frequently asked questions at once, at most three of each,
 * each kind with its full search; before anything is typed, the most-searched terms. The
 * no-result message comes only once all three kinds have found nothing for this very text.
 */
export function SearchAll() {
  const [textSearch, setTextSearch] = useState('');
  const [suggests, setSuggests] = useState<string[] | null>(null);
  const [textSuggest, setTextSuggest] = useState('');
  const [reports, setReports] = useState<Reports>(noReports(''));
  const life = useLifetime();

  useEffect(() => {
    const load = loadOr('getAllSearchSuggests', appData().getAllSearchSuggests(), []);
    void load.then((terms) => life.alive() && setSuggests(terms.map(String)));
  }, [life]);

  const search = (text: string) => {
    setTextSearch(text);
    setReports(noReports(text));
    setTextSuggest('');
  };
  // A report counts only for the text it was loaded for.
  const report = (section: Section, text: string) => (isEmpty: boolean) =>
    setReports((previous) =>
      previous.text === text ? { text, empty: { ...previous.empty, [section]: isEmpty } } : previous,
    );
  const { service, news, qa } = reports.empty;
  const isDataEmpty = service && news && qa;

  return (
    <Page>
      <h1 className="visually-hidden">Tìm kiếm</h1>
      <AppAppbarSearch
        hintText="Tìm kiếm gói dịch vụ, tin y tế, bệnh lý ..."
        elevation={0.5}
        onSearch={search}
        initialText={textSuggest}
      />
      <PageBody className={styles.body} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        {suggests === null ? (
          <Spinner />
        ) : textSearch === '' ? (
          <div className={styles.suggests}>
            <img className={styles.searchImage} src={AppIcons.search} alt="" />
            <h2 className={styles.heading}>Tìm kiếm nhiều nhất</h2>
            <div className={styles.chips}>
              {suggests.map((term, i) => (
                <button key={i} type="button" className={styles.chip} onClick={() => setTextSuggest(term)}>
                  {term}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <div className={styles.results}>
            <h2 className={styles.heading}>Kết quả tìm kiếm</h2>
            {isDataEmpty ? (
              <p className={styles.noResult}>{noResultMessage(textSearch)}</p>
            ) : (
              <>
                <p className={styles.lead}>Dưới đây là kết quả tìm kiếm đúng nhất với từ khóa của bạn.</p>
                <SearchAllService text={textSearch} limit={3} onResult={report('service', textSearch)} />
                <SearchAllNews text={textSearch} limit={3} onResult={report('news', textSearch)} />
                <SearchAllQA text={textSearch} limit={3} onResult={report('qa', textSearch)} />
              </>
            )}
          </div>
        )}
      </PageBody>
    </Page>
  );
}

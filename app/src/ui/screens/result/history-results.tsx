/*
 * Loads the user's examinations and lists them as cards, each of which opens its result detail.
 * The full list serves twice: it yields the years and months offered by the picker sheet, and it
 * is filtered on render by the text that the sheet returned. Only this text is kept as the choice,
 * so picking another period sends no new request.
 */
import { mdiArrowRight, mdiInformationOutline } from '@mdi/js';
import { useMemo, useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { isoWeekday } from '../../../base/iso-weekday';
import { AppDate } from '../../../core/app-date';
import { appData, useWeekdays } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import type { Result } from '../../../data/models/result';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { ListViewWidget } from './exam-date-picker';
import { examDatesOf, filterResults, filterTitle, type ExamDates } from './history-filter';
import { ResultDetailScreen } from './lazy';
import { buildNoteContent, showNote } from './result-note';
import styles from './history-results.module.css';

/**
 * Looks the weekday's number up as a text key. A label that is missing or not a string gives an
 * empty text, so the disc leaves the weekday out and the card still draws.
 */
function weekdayLabel(date: Date, labels: Record<string, unknown>): string {
  const label = labels[String(isoWeekday(date))];
  return typeof label === 'string' ? label : '';
}

/** One examination: a green disc with its day, then its code, doctor, department, address and time. */
function oneBoxHistory(result: Result, weekdays: Record<string, unknown>) {
  // Day and month are read in the device's time zone, as the filter does, so a card and the filter
  // agree on its month. `getMonth` starts at 0: 12 March 2023 reads "12" and "Tháng 3".
  const date = result.examDate;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="examination-card"
      onClick={() => void AppNavigator.push(<ResultDetailScreen examinationId={result.examinationId} />)}
    >
      <span className={styles.disc}>
        <span className={styles.discSmall}>{weekdayLabel(date, weekdays)}</span>
        <span className={styles.discDay}>{date.getDate()}</span>
        <span className={styles.discSmall}>{`Tháng ${date.getMonth() + 1}`}</span>
      </span>
      <span className={styles.details}>
        <span className={styles.code}>{result.lmCode}</span>
        <b>{result.examDoctor}</b>
        <b>{result.examDepartment}</b>
        <span className={styles.address}>{result.companyAddress}</span>
        <span>
          {'Giờ khám: '}
          <b>{AppDate.parseDate6(date)}</b>
        </span>
      </span>
    </button>
  );
}

function EmptyHistory() {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText}>Không có kết quả khám nào!</p>
      <div className={styles.noteBox}>{buildNoteContent()}</div>
    </div>
  );
}

/**
 * The examination history, narrowed to a year or a month of a year with the sheet "Chọn đợt khám".
 * A history that cannot be read shows the apology with a retry, never an endless spinner nor the
 * empty text.
 */
export function HistoryResults() {
  // `itemsOrFail` makes a bad reply fail the load, which leads to the apology and the retry. A
  // valid reply with no entries passes and ends in the empty text instead.
  const history = useScreenData('getListResult', async () => itemsOrFail(await appData().getListResultChecked()), []);
  const weekdays = useWeekdays();
  const [examDateFilter, setExamDateFilter] = useState('');
  const list = history.status === 'ready' ? history.data : undefined;
  // While the history loads, or when it failed, the map is empty and the sheet offers just "Tất
  // cả". The memo depends on the list, so choosing a filter does not rebuild it.
  const examDates: ExamDates = useMemo(() => examDatesOf(list ?? []), [list]);

  const selectExamDates = async () => {
    const filter = await appDialog.showBottomDialogText<string>(<ListViewWidget examDates={examDates} />);
    // Undefined means that the sheet was closed without "Xong", and the old filter stays. An empty
    // text is a real choice, "Tất cả", so a truthiness test here would make it impossible to
    // remove a filter.
    if (filter !== undefined) setExamDateFilter(filter);
  };

  return (
    <Page>
      <AppAppbar
        title="Lịch sử khám"
        actions={<AppbarAction icon={mdiInformationOutline} label="Lưu ý" onClick={showNote} />}
      />
      <PageBody className={styles.body}>
        <button type="button" className={styles.filter} onClick={() => void selectExamDates()}>
          <span>{filterTitle(examDateFilter)}</span>
          <Icon path={mdiArrowRight} size={20} color={AppColors.green} />
        </button>
        <Loaded state={history}>
          {(full) => {
            // Filtering starts from the full list each time, so going from "3/2023" to "2023"
            // brings the other months back. A filter that keeps nothing reads the same as an empty
            // history.
            const shown = filterResults(full, examDateFilter);
            return shown.length === 0 ? (
              <EmptyHistory />
            ) : (
              <ul className={styles.list}>
                {shown.map((result) => (
                  <li key={result.examinationId}>{oneBoxHistory(result, weekdays)}</li>
                ))}
              </ul>
            );
          }}
        </Loaded>
      </PageBody>
    </Page>
  );
}

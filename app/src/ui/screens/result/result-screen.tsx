/*
 * Shows the medical-records hub: the logged-in user's details above a column of rows leading to
 * further screens. Rows given an action run it, and the others answer with a notice that the
 * feature is still being developed. Separately from drawing, an effect looks up a stored
 * configuration row after mounting and, if it is absent, shows the result note and stores the row.
 * That lookup is asynchronous, so the screen's lifetime is checked before anything appears.
 */
import { mdiChevronRight } from '@mdi/js';
import { useEffect } from 'react';
import { AppColors } from '../../../configs/colors';
import { useUserLogin } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { LinkApp } from '../../widgets/link-app';
import { openGroupHealthCheck } from './group-health-check';
import { HistoryResults } from './lazy';
import { notePromptKey, showNote } from './result-note';
import styles from './result-screen.module.css';

const comingSoon = 'Tính năng đang phát triển';
const links = new LinkApp();

interface ItemRowProps {
  title: string;
  /**
   * May return anything, a promise included; the row discards the result with `void`, so an action
   * has to deal with its own failures.
   */
  onTap?: () => unknown;
}

/** A row of the hub; a row without an action says the feature is still to come. */
function ItemRow({ title, onTap }: ItemRowProps) {
  return (
    <button type="button" className={styles.row} onClick={() => (onTap ? void onTap() : links.showNoti(comingSoon))}>
      <span>{title}</span>
      <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
    </button>
  );
}

/**
 * The label and its colon are one template string, which keeps the space before the value that JSX
 * would trim from a line's end.
 */
function InfoCustomerItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoLine}>
      {`${label}: `}
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/** Shows the result note on the first visit on this device, and marks it shown at once. */
async function noteOnFirstVisit(still: () => boolean): Promise<void> {
  const row = await appLogic.getConfigByKey(notePromptKey);
  // A row that carries a key means the note was shown before. If the user left during the lookup,
  // the function stops before marking, so the note still appears on a later visit.
  if (row.key !== '' || !still()) return;
  showNote();
  // `showNote` does not wait for the dialog to close, so the mark is written while the note is
  // still open. Only the row's key is checked above, not its value.
  await appLogic.insertAndUpdateConfig(notePromptKey, '');
}

/** The medical-records hub "Hồ sơ": the profile card and the record rows. */
export function ResultScreen() {
  const user = useUserLogin();

  const life = useLifetime();
  useEffect(() => {
    // The check is passed as a function so that it is evaluated after the lookup, not when the
    // effect starts.
    void noteOnFirstVisit(() => life.alive());
  }, [life]);

  return (
    <Page>
      <AppAppbar title="Hồ sơ" />
      <PageBody className={styles.body}>
        <section className={styles.info} aria-label="Thông tin hồ sơ">
          <h2 className={styles.infoTitle}>Thông tin hồ sơ</h2>
          <InfoCustomerItem label="Họ và tên" value={user.name} />
          <InfoCustomerItem label="Ngày sinh" value={user.birthdayDisplay} />
          <InfoCustomerItem label="Giới tính" value={user.gender === 1 ? 'Nam' : 'Nữ'} />
          <InfoCustomerItem label="Điện thoại" value={user.phone} />
        </section>
        <ItemRow title="Lịch sử khám" onTap={() => AppNavigator.push(<HistoryResults />)} />
        <ItemRow title="Khám sức khỏe" onTap={openGroupHealthCheck} />
        <ItemRow title="Tiền sử bệnh bản thân" />
        <ItemRow title="Tiền sử bệnh gia đình" />
        <ItemRow title="Quá trình bệnh lý" />
        <ItemRow title="Tiền sử dị ứng" />
      </PageBody>
    </Page>
  );
}

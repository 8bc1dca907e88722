/*
 * Drives the three-tab result screen through its real navigation with prepared server replies.
 * Each test sets its replies by request path, opens the screen for examination 123, moves between
 * tabs by clicking, and then reads the page or the list of requested URLs. Covered are replies
 * that cannot be shown, empty lists, row shading and reloading on a return to a tab.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../configs/constants';
import { capturedReply } from '../../../unit-test-helpers/fixtures';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { ResultDetailScreen } from './result-detail-screen';
import styles from './result-detail.module.css';

withAnsweredScreens();

/**
 * Fragments of the request URLs: they select the prepared reply and later pick out the matching
 * requests.
 */
const paths = {
  basicInfo: 'get-examination-basic-info',
  prescriptions: 'get-list-prescription',
  tests: 'get-list-test',
};

/**
 * Without a tab name the screen stays on the first tab, "Khám bệnh", which is why that name is
 * missing from the type.
 */
async function open(tab?: 'Đơn thuốc' | 'Xét nghiệm') {
  await navigate(() =>
    pushEntry({ kind: 'page', element: <ResultDetailScreen examinationId={123} />, transition: 'slide' }),
  );
  if (tab) await navigate(() => fireEvent.click(screen.getByRole('tab', { name: tab })));
}

const refused = { statusCode: 400, data: { message: 'Không tìm thấy kết quả khám' } };
/**
 * A success status around an entry with nothing but a department name, so the failure must come
 * from the content and not from the status.
 */
const malformedList = { statusCode: 200, data: [{ departmentName: 'Khoa Nội' }] };

describe('ResultDetailScreen', () => {
  // The second row has a patient name, so the body's check for an empty name would not catch it;
  // the missing remainder has to lead to the apology as well.
  it.each([
    ['Khám bệnh', paths.basicInfo, refused],
    ['Khám bệnh', paths.basicInfo, { statusCode: 200, data: { patientName: 'A' } }],
    ['Đơn thuốc', paths.prescriptions, malformedList],
    ['Xét nghiệm', paths.tests, malformedList],
  ] as const)(
    '"%s": a reply that cannot be shown ends in the apology and a retry, not a spinner',
    async (tab, path, reply) => {
      // Answers just the path under test; the other tabs are not opened in this case.
      answerByPath({ [path]: reply });
      await open(tab === 'Khám bệnh' ? undefined : tab);
      expect(await screen.findByText(Constants.resError.data.message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it.each([
    ['Đơn thuốc', 'Không có đơn thuốc nào!'],
    ['Xét nghiệm', 'Không có xét nghiệm nào!'],
  ] as const)('"%s" of an examination without any says so', async (tab, text) => {
    // Both lists are answered as empty, so the same setup serves either row of the table.
    answerByPath({
      [paths.prescriptions]: { statusCode: 200, data: [] },
      [paths.tests]: { statusCode: 200, data: [] },
    });
    await open(tab);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shades the first and third of three medicines, and only the second of three results', async () => {
    const prescriptions = capturedReply('prescriptions');
    // `first` is the object inside the reply, not a copy, so the push below adds a third medicine
    // to what the server will answer.
    const [first] = prescriptions.data as { medicineDtos: unknown[] }[];
    first.medicineDtos.push({ medicineName: 'Natri clorid 0,9%', unit: 'Chai', quantity: 2, useManual: 'Súc họng' });
    answerByPath({ [paths.prescriptions]: prescriptions, [paths.tests]: capturedReply('tests') });
    await open('Đơn thuốc');
    const medicines = (await screen.findByText('Amoxicillin 500mg')).closest('section')!;
    const rows = [...medicines.querySelectorAll(`.${styles.medicine}`)];
    // Positions 0, 1 and 2 give true, false, true, as a medicine row is shaded when its position
    // is even.
    expect(rows.map((row) => row.classList.contains(styles.medicineShaded))).toEqual([true, false, true]);
    expect(screen.getByText('x14 Viên')).toBeTruthy();

    await navigate(() => fireEvent.click(screen.getByRole('tab', { name: 'Xét nghiệm' })));
    const table = (await screen.findByText('Anti-HCV')).closest(`.${styles.table}`)!;
    // The search stays inside the table holding "Anti-HCV", because row positions start again at 0
    // in each table. Here the odd position is the shaded one.
    const shaded = [...table.querySelectorAll(`.${styles.row}`)].map((row) => row.classList.contains(styles.rowShaded));
    expect(shaded).toEqual([false, true, false]);
  });

  it('asks for the summary again when its tab comes back into view', async () => {
    const asked = answerByPath({
      [paths.basicInfo]: capturedReply('basic-info'),
      [paths.tests]: capturedReply('tests'),
    });
    await open();
    expect(await screen.findByText('Khám lâm sàng')).toBeTruthy();
    await navigate(() => fireEvent.click(screen.getByRole('tab', { name: 'Xét nghiệm' })));
    await navigate(() => fireEvent.click(screen.getByRole('tab', { name: 'Khám bệnh' })));
    expect(await screen.findByText('Khám lâm sàng')).toBeTruthy();
    // One request from opening the screen and one from coming back to the tab. A body kept alive
    // between visits would give 1.
    expect(asked.filter((url) => url.includes(paths.basicInfo))).toHaveLength(2);
    // The prescriptions tab was never opened, so nothing may be loaded for it ahead of time.
    expect(asked.filter((url) => url.includes(paths.prescriptions))).toHaveLength(0);
    // URLs for other paths pass through the first half of the condition; those for the summary
    // must end with the id given in `open`.
    expect(asked.every((url) => !url.includes(paths.basicInfo) || url.endsWith('?examinationId=123'))).toBe(true);
  });
});

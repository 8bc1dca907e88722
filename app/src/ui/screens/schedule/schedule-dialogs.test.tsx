/*
 * Tests the parts used around an appointment's dialogs: the refusal text for a reminder time, the
 * weekday label and the badge that draws it, the cancel dialog and the reason sheet. Dialogs are
 * opened through `appDialog` inside `navigate`, and the promise it returns is kept, because it
 * settles with the answer the dialog closed with. Backend replies are prepared before the
 * confirming tap, or held back so that one can arrive after its dialog has gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppData } from '../../../data/app-data';
import { AppAppointment } from '../../../data/models/app-appointment';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies } from '../../../unit-test-helpers/held-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { popTop, stackSize } from '../../../toolkit/navigator/navigator-store';
import { appDialog, Option } from '../../widgets/app-dialog';
import { DialogCancelAppoiment } from './dialog-cancel-appoiment';
import { DialogReason } from './dialog-reason';
import { remindRefusal } from './dialog-remind';
import { DateBadge } from './date-badge';
import { weekdayLabel } from './weekday-label';

/**
 * Months count from 0, so 11 is December. `now` is handed to `remindRefusal`, which keeps the
 * results independent of the real clock.
 */
const exam = new Date(2026, 11, 31, 14, 0);
const now = new Date(2026, 11, 26, 10, 0);

describe('remindRefusal', () => {
  // `undefined` means the time is accepted. The upper bound is inclusive: 14:00, the examination
  // itself, passes and 14:01 is refused.
  it.each([
    ['before now', new Date(2026, 11, 26, 9, 59), 'Thời gian nhắc lịch phải lớn hơn thời gian hiện tại!'],
    [
      'after the examination',
      new Date(2026, 11, 31, 14, 1),
      'Thời gian nhắc lịch không được lớn hơn thời gian đặt lịch!',
    ],
    ['at the examination itself', exam, undefined],
    ['between now and the examination', new Date(2026, 11, 31, 13, 30), undefined],
  ])('a reminder %s', (_name, remind, refusal) => {
    expect(remindRefusal(remind, exam, now)).toBe(refusal);
  });
});

describe('weekdayLabel', () => {
  it('reads the label of the weekday from the language asset, and falls back to its number', () => {
    AppData.weekdays = { '1': 'Thứ 2', '7': 'Chủ nhật' };
    // Keys run from 1 for Monday to 7 for Sunday, unlike `getDay`, which gives 0 for Sunday. 28
    // December 2026 is a Monday; the 29th, a Tuesday, has no label here and so reads "2".
    expect(weekdayLabel(new Date(2026, 11, 28), AppData.weekdays)).toBe('Thứ 2');
    expect(weekdayLabel(new Date(2026, 11, 27), AppData.weekdays)).toBe('Chủ nhật');
    expect(weekdayLabel(new Date(2026, 11, 29), AppData.weekdays)).toBe('2');
  });

  it('a badge drawn before the labels arrive draws its weekday once they do', () => {
    AppData.weekdays = {};
    render(<DateBadge date={new Date(2026, 11, 28)} height={60} />);
    // The text is three parts run together: the bare weekday number 1, the day 28 and the month.
    expect(screen.getByTestId('date-badge').textContent).toBe('128Tháng 12');
    // The badge is not rendered again by the test, so the new text proves that it follows
    // `AppData.weekdays` by itself; `act` lets that redraw finish before the check.
    act(() => {
      AppData.weekdays = { '1': 'Thứ 2' };
    });
    expect(screen.getByTestId('date-badge').textContent).toBe('Thứ 228Tháng 12');
  });
});

withAnsweredScreens();

function appointment(): AppAppointment {
  return Object.assign(AppAppointment.cDefault, { appointmentId: 7, apmDate: exam, state: 1 });
}

/**
 * The promise is returned inside an object on purpose: an async function that returned it bare
 * would make the caller wait until the dialog closes, and no test could tap anything.
 */
async function openCancel(): Promise<{ result: Promise<Option | undefined>; dialog: HTMLElement }> {
  let result!: Promise<Option | undefined>;
  await navigate(() => (result = appDialog.showDialogApp(<DialogCancelAppoiment appointment={appointment()} />)));
  return { result, dialog: await screen.findByRole('dialog') };
}

describe('DialogCancelAppoiment', () => {
  it.each([
    ['accepted', { statusCode: 200, data: { message: 'Hủy lịch hẹn thành công' } }, Option.OK],
    ['refused', { statusCode: 400, data: { message: 'Lịch hẹn đã khám, không thể hủy' } }, Option.Error],
  ])('closes with the answer of a cancel the backend %s', async (_name, reply, answer) => {
    answerByPath({ 'cancel-appointment': reply });
    const { result, dialog } = await openCancel();
    // A reason has to be chosen first, as "Xác nhận" is disabled without one.
    await navigate(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Tôi sẽ khám sau' })));
    await navigate(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' })));
    expect(await result).toBe(answer);
  });

  it.each([
    ['text', (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Tôi sẽ khám sau' })],
    ['mark', (dialog: HTMLElement) => within(dialog).getByRole('radio', { name: 'Tôi sẽ khám sau' })],
  ])('a tap on the chosen reason\'s %s clears the choice and makes "Xác nhận" inert', async (_name, target) => {
    const { dialog } = await openCancel();
    const confirm = within(dialog).getByRole('button', { name: 'Xác nhận' });
    // The same tap is made twice: the first sets the choice, the second clears it. A tap handled
    // twice on its way up would already fail the first check.
    await navigate(() => fireEvent.click(target(dialog)));
    const mark = within(dialog).getByRole('radio', { name: 'Tôi sẽ khám sau' });
    expect([mark.getAttribute('aria-checked'), confirm.hasAttribute('disabled')]).toEqual(['true', false]);
    await navigate(() => fireEvent.click(target(dialog)));
    expect([mark.getAttribute('aria-checked'), confirm.hasAttribute('disabled')]).toEqual(['false', true]);
  });

  it('changes nothing when its reply comes after it was closed', async () => {
    // Set up before the confirming tap, so that the cancel request stays open until the test
    // answers it.
    const held = heldReplies();
    const { result, dialog } = await openCancel();
    await navigate(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Tôi sẽ khám sau' })));
    await navigate(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' })));
    await navigate(() => popTop());
    expect(await result).toBeUndefined();
    // Counted once the dialog is gone. If the late success still closed something, it would take
    // the screen underneath and the count would drop by one.
    const below = stackSize();
    await navigate(() => held[0].answer({ statusCode: 200, data: {} }));
    expect(stackSize()).toBe(below);
  });
});

describe('DialogReason', () => {
  it('refuses only the empty text; typing clears the error; spaces count as a reason', async () => {
    const given: string[] = [];
    let closed!: Promise<unknown>;
    await navigate(
      () => (closed = appDialog.showBottomDialogText(<DialogReason reason="" onChange={(r) => given.push(r)} />)),
    );
    const sheet = await screen.findByTestId('dialog-reason');
    const field = within(sheet).getByRole('textbox');
    expect(document.activeElement).toBe(field);
    await navigate(() => fireEvent.click(within(sheet).getByRole('button', { name: 'ĐỒNG Ý' })));
    expect(within(sheet).getByText('Hãy nhập lý do khám')).toBeTruthy();
    // Two spaces are not the empty string, so the sheet accepts them untrimmed.
    await navigate(() => fireEvent.change(field, { target: { value: '  ' } }));
    expect(within(sheet).queryByText('Hãy nhập lý do khám')).toBeNull();
    await navigate(() => fireEvent.click(within(sheet).getByRole('button', { name: 'ĐỒNG Ý' })));
    expect(await closed).toBeUndefined();
    // A single entry shows that neither the refused tap nor the typing reported a reason. The text
    // travels through `onChange`, while the sheet itself closes without a value.
    expect(given).toEqual(['  ']);
  });
});

/*
 * Exercises the payment screen from opening to the bill request, with prepared replies and a fixed
 * date. The helpers build an appointment, push the screen and read back the last bill sent, so a
 * test can compare what the user chose with what reached the server. The cases cover transfer, pay
 * later, a refused save, a paid appointment, and account lists that are empty, hold one entry or
 * fail to load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAppointment } from '../../../data/models/app-appointment';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Bill } from '../../../data/models/bill';
import { PriceSpecialty } from '../../../data/models/price-specialty';
import { Specialty } from '../../../data/models/specialty';
import { AppNavigator, Routes } from '../../../routes';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { ApppoimentPaymentScreen } from './appoiment-payment-screen';

withAnsweredScreens();

/**
 * Months count from 0, so this is 3 March 2026 at 08:00. The default appointment, 5 March at
 * 10:00, is therefore still ahead.
 */
const now = new Date(2026, 2, 3, 8, 0);
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `waitFor` and the `findBy` queries need
  // in order to poll.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The accounts differ in id and number alone, so those two values show which one was chosen.
 */
const account = (bankId: number, bankNumber: string) => ({
  bankId,
  bankBranch: 'Hà Nội',
  bankHolder: 'BỆNH VIỆN LMR',
  bankNumber,
  image: null,
  name: 'Vietcombank',
});
const twoAccounts = { statusCode: 200, data: [account(1, '0011001234567'), account(2, '1903456789012')] };
const saved = { statusCode: 200, data: { message: 'ok' } };

/**
 * The defaults give an unpaid, upcoming appointment with id 77; tests pass another bill or date to
 * leave that state.
 */
function appointment(bill = new Bill(), apmDate = new Date(2026, 2, 5, 10, 0)): AppAppointment {
  const a = AppAppointment.cDefault;
  a.appointmentId = 77;
  a.apmDate = apmDate;
  a.bill = bill;
  a.workplace = new AppWorkplace(1, 'Cơ sở 1', '');
  a.specialty = new Specialty(1, 'Nội tổng quát');
  a.priceSpecialty = new PriceSpecialty(2, 350000, 'Thạc sĩ');
  a.user.name = 'Nguyễn Văn An';
  a.user.phone = '0912345678';
  return a;
}

async function open(apm: AppAppointment, onDone?: (a: AppAppointment) => void) {
  await navigate(() =>
    pushEntry({
      kind: 'page',
      element: <ApppoimentPaymentScreen appointment={apm} onDone={onDone} />,
      transition: 'slide',
    }),
  );
}

/** The body of the last bill request. */
function billSent(): Record<string, unknown> | undefined {
  // Takes the last matching call, so after a second attempt the newest body counts. With no such
  // call the result is undefined, which is how a test shows that nothing was sent.
  const call = vi
    .mocked(fetch)
    .mock.calls.filter(([input]) => typeof input === 'string' && input.includes('save-bank-info-transfer'))
    .at(-1);
  return call === undefined ? undefined : (JSON.parse(call[1]?.body as string) as Record<string, unknown>);
}

const bar = () => screen.getByTestId('banks-bar');
/**
 * Asynchronous, unlike `bar`, because the sheet appears only after the bar has been tapped.
 */
const sheet = () => screen.findByTestId('dialog-banks');
const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận thanh toán' });

describe('ApppoimentPaymentScreen', () => {
  it('an upcoming unpaid appointment asks for a method, then sends the chosen transfer', async () => {
    answerByPath({ 'search-list-bank': twoAccounts, 'save-bank-info-transfer': saved });
    await open(appointment());
    // The degree "Thạc sĩ" and the price 350000 of the test appointment appear as "Khám thạc sĩ"
    // and "350.000 ₫".
    expect(screen.getByText('Khám thạc sĩ')).toBeTruthy();
    expect(screen.getByText('350.000 ₫')).toBeTruthy();
    expect(screen.queryByTestId('paid-table')).toBeNull();
    // Waits for the account list to be handled; the bar's invitation to choose is the state with
    // more than one way to pay.
    await waitFor(() => expect(bar().textContent).toContain('Chọn hình thức thanh toán'));

    fireEvent.click(confirmButton());
    expect(await screen.findByText('Vui lòng chọn phương thức thanh toán!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Pressing the button without a method must end at the warning, before any request.
    expect(billSent()).toBeUndefined();

    fireEvent.click(bar());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Chuyển khoản' }));
    const cards = await screen.findAllByTestId('bank-account');
    expect(cards).toHaveLength(2);
    // The second card is account 2, whose number is expected on the clipboard and whose id is
    // expected in the bill.
    fireEvent.click(cards[1]);
    await waitFor(() => expect(screen.getAllByTestId('transfer-line')).toHaveLength(5));
    // The four closing digits are not known in advance, so the text is read from the page and
    // compared below with the content sent.
    const text = screen.getByText(/^Nội dung: /).textContent ?? '';
    expect(text).toMatch(/^Nội dung: 0912345678_datlich_\d{4}$/);

    const write = vi.spyOn(clipboard, 'write').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Copy STK:' }));
    await waitFor(() => expect(write).toHaveBeenCalledWith('1903456789012'));

    // Replaced by a stub, so going home is recorded but not carried out.
    const home = vi.spyOn(AppNavigator, 'changeBottomBar').mockImplementation(() => undefined);
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Đặt lịch hẹn thành công')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(home).toHaveBeenCalledWith(Routes.home));
    // The content is what follows the 10 characters of "Nội dung: ". The amount is null because
    // the screen does not fill it in when it creates the bill.
    expect(billSent()).toEqual({
      bankId: 2,
      amount: null,
      content: text.slice('Nội dung: '.length),
      paymentType: 2,
      appointmentId: 77,
    });
  });

  it('pay later sends type 3, no account and an empty text, then closes with the done callback', async () => {
    answerByPath({ 'search-list-bank': twoAccounts, 'save-bank-info-transfer': saved });
    // Collects ids instead of setting a flag, so a callback made twice would show as [77, 77].
    const done: number[] = [];
    await open(appointment(), (a) => done.push(a.appointmentId));
    await waitFor(() => expect(bar().textContent).toContain('Chọn hình thức thanh toán'));
    fireEvent.click(bar());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Trả sau' }));
    await waitFor(() => expect(bar().textContent).toContain('Trả sau'));
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Gửi thông tin thanh toán thành công')).toBeTruthy();
    expect(billSent()).toMatchObject({ bankId: null, content: '', paymentType: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(done).toEqual([77]));
    // With a callback the screen closes itself instead of going to the home tab.
    expect(screen.queryByTestId('appoiment-payment')).toBeNull();
  });

  it('a refused save says so and lets the user send again', async () => {
    answerByPath({ 'search-list-bank': twoAccounts, 'save-bank-info-transfer': { statusCode: 400, data: {} } });
    await open(appointment());
    await waitFor(() => expect(bar().textContent).toContain('Chọn hình thức thanh toán'));
    fireEvent.click(bar());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Trả sau' }));
    await waitFor(() => expect(bar().textContent).toContain('Trả sau'));
    fireEvent.click(confirmButton());
    expect(await screen.findByText('Xác nhận thanh toán không thành công!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // The button comes back only after the failure dialog is closed, since the screen waits for
    // that dialog before releasing it.
    await waitFor(() => expect(confirmButton().hasAttribute('disabled')).toBe(false));
  });

  it('a paid appointment opens read-only on transfer with the amount paid', async () => {
    answerByPath({ 'search-list-bank': twoAccounts });
    // Paid 500000 against a price of 350000, so the paid amount cannot be mistaken for the price.
    // The date, 1 March, is already past.
    await open(appointment(new Bill(5, 500000, 1, 'ND'), new Date(2026, 2, 1, 9, 0)));
    expect(within(screen.getByTestId('paid-table')).getByText('500.000 ₫')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Xác nhận thanh toán' })).toBeNull();
    await waitFor(() => expect(screen.getByText('Nội dung: ND')).toBeTruthy());
    // The bar is still drawn for a paid appointment, but a tap must not open the choice of
    // methods.
    fireEvent.click(bar());
    expect(screen.queryByTestId('dialog-banks')).toBeNull();
  });

  // With no account to transfer to, pay later is the one method left, and it is selected without a
  // tap.
  it('a branch without accounts is pay later at once, and the bar opens nothing', async () => {
    answerByPath({ 'search-list-bank': { statusCode: 200, data: [] } });
    await open(appointment());
    await waitFor(() => expect(bar().textContent).toContain('Trả sau'));
    fireEvent.click(bar());
    expect(screen.queryByTestId('dialog-banks')).toBeNull();
  });

  it('one account is chosen at once by "Chuyển khoản"', async () => {
    answerByPath({ 'search-list-bank': { statusCode: 200, data: [account(4, '555')] } });
    await open(appointment());
    await waitFor(() => expect(bar().textContent).toContain('Chọn hình thức thanh toán'));
    fireEvent.click(bar());
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Chuyển khoản' }));
    await waitFor(() => expect(screen.getByText('STK: 555')).toBeTruthy());
    // With a single account there is nothing to pick from, so the account cards must not appear.
    expect(screen.queryByTestId('bank-account')).toBeNull();
  });

  it('a failed account list says so instead of choosing pay later', async () => {
    // No path has a prepared answer, so loading the accounts fails. This must stay distinct from
    // an empty list, which selects pay later.
    answerByPath({});
    await open(appointment());
    expect(await screen.findByText('Không tải được danh sách tài khoản ngân hàng.')).toBeTruthy();
    expect(bar().textContent).toContain('Chọn hình thức thanh toán');
  });
});

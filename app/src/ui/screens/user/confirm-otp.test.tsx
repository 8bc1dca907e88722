/*
 * Exercises the code entry screen for all three flows with the network replaced, checking which
 * requests go out and what the user sees afterwards. Each test mounts the screen through the
 * navigator, types into the labelled field and reads the boxes, button and dialog. Replies are
 * either held back, to observe a confirmation in flight, or answered at once from a path table.
 * The resend tests also drive the animation clock by hand to pass the 60-second wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../configs/constants';
import { withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { heldReplies } from '../../../unit-test-helpers/held-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { ConfirmOTP, type OtpFlow } from './confirm-otp';

withAnsweredScreens();
// Runs after failing tests as well, so a faked clock from the resend cases cannot leak into the
// next test.
afterEach(() => vi.useRealTimers());

interface Asked {
  path: string;
  body: Record<string, unknown>;
  authorization: string | null;
}

/** Answers each request by the first path it contains. Gives what was asked, in order. */
function answer(replies: Record<string, unknown>): Asked[] {
  const asked: Asked[] = [];
  // The spy records each call before answering. The returned array is the same one it pushes to,
  // so a test can hold it from the start and inspect it after the requests have run.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const headers = new Headers(init?.headers);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    asked.push({ path: new URL(url).pathname.replace('/api/', ''), body, authorization: headers.get('authorization') });
    // Keys match as substrings in the order they were written, so 'confirm-register' answers a
    // call to 'userapp/confirm-register'. With no match the reply is an empty object, which the
    // failing-call cases rely on.
    const key = Object.keys(replies).find((p) => url.includes(p));
    const reply = key === undefined ? {} : replies[key];
    // A Response body can be read once only, so each request gets a new one.
    return Promise.resolve(new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

const refused = (message: string) => ({ statusCode: 400, data: { message } });

async function open(type: OtpFlow, phone = '0398000111') {
  await navigate(() =>
    pushEntry({
      kind: 'page',
      element: <ConfirmOTP type={type} phone={phone} password="matkhau123" />,
      transition: 'slide',
    }),
  );
}

const field = () => screen.getByLabelText('Mã OTP');
const boxes = () => screen.getByTestId('otp-boxes').textContent;
const continueButton = () => screen.getByRole('button', { name: 'Tiếp tục' });
/**
 * Sets the whole field value in one change event, as a paste would, so one call can deliver the
 * fourth digit.
 */
const typeCode = (code: string) => navigate(() => fireEvent.change(field(), { target: { value: code } }));
const dialogText = async () => (await screen.findByRole('dialog')).textContent;
const closeDialog = async () => {
  const close = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đóng' });
  await navigate(() => fireEvent.click(close));
  expect(screen.queryByRole('dialog')).toBeNull();
};

describe('ConfirmOTP', () => {
  it('confirms one code at a time: while one is in flight a new fourth digit and the button send nothing', async () => {
    const held = heldReplies();
    await open('REGISTER');
    await typeCode('1234');
    await typeCode('123');
    // The value drops to three digits and returns to four, which triggers a second send attempt
    // while the first reply is still held. The single recorded path below proves that it was
    // swallowed.
    await typeCode('1235');
    fireEvent.click(continueButton());
    expect((continueButton() as HTMLButtonElement).disabled).toBe(true);
    expect(held.map((h) => h.path)).toEqual(['userapp/confirm-register']);

    await navigate(() => held[0].answer(refused('Mã xác thực không đúng.')));
    expect(await dialogText()).toContain('Mã xác thực không đúng.');
    await closeDialog();
    // The digits stay as typed and the button sends them again.
    expect(boxes()).toBe('1235');
    await vi.waitFor(() => expect((continueButton() as HTMLButtonElement).disabled).toBe(false));
  });

  it.each<[OtpFlow, string, Record<string, unknown>, boolean]>([
    ['REGISTER', 'userapp/confirm-register', { msisdn: '0398000111', otp: '4321' }, false],
    ['RESET_PASS', 'userapp/reset-password', { msisdn: '0398000111', password: 'matkhau123', otp: '4321' }, false],
    ['UPDATE_MSISDN', 'userapp/confirm-update-msisdn', { msisdnNew: '0398000111', otp: '4321' }, true],
  ])('%s: a call that fails shows the apology and the entry works again', async (type, path, body, withToken) => {
    const asked = answer({});
    await open(type);
    await typeCode('4321');
    expect(await dialogText()).toContain(Constants.resError.data.message);
    await closeDialog();
    // The negated matcher also accepts null, so the two flows without a token pass whether the
    // header is absent or merely lacks it.
    expect(asked).toEqual([{ path, body, authorization: withToken ? 'Bearer tok' : expect.not.stringMatching(/tok/) }]);
    expect(boxes()).toBe('4321');
    // The button is enabled only after the awaited dialog has settled, which can be slightly later
    // than its disappearance, hence the wait.
    await vi.waitFor(() => expect((continueButton() as HTMLButtonElement).disabled).toBe(false));
  });

  it.each<[OtpFlow, string, Record<string, unknown>]>([
    ['REGISTER', 'userapp/create-user', { msisdn: '0398000111', password: 'matkhau123' }],
    ['RESET_PASS', 'otp/send-otp', { msisdn: '0398000111', action: 'RESET_PASS' }],
    ['UPDATE_MSISDN', 'otp/send-otp', { msisdn: '0398000111', action: 'UPDATE_MSISDN' }],
  ])(
    '%s: the resend comes after 60 s, clears the boxes, asks without a token and shows a refusal',
    async (type, path, body) => {
      // Only the animation frame functions and performance are faked. Ordinary timeouts stay real,
      // because the findByRole calls below poll with them.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      const asked = answer({ [path]: refused('Bạn đã yêu cầu gửi mã quá số lần cho phép. Vui lòng thử lại sau.') });
      await open(type);
      await typeCode('12');
      const resend = () => screen.queryByRole('button', { name: 'Gửi lại OTP' });
      act(() => void vi.advanceTimersByTime(59_000));
      expect(resend()).toBeNull();
      // Adds up to 60,100 ms, just past the 60-second ring; the check before it stood at 59,000
      // ms.
      act(() => void vi.advanceTimersByTime(1_100));
      fireEvent.click(resend()!);

      // The boxes are already empty without waiting for the reply, since the click handler clears
      // the code before its first await.
      expect(boxes()).toBe('____');
      expect(resend()).toBeNull();
      expect(await dialogText()).toContain('Bạn đã yêu cầu gửi mã quá số lần cho phép.');
      expect(asked).toEqual([{ path, body, authorization: expect.not.stringMatching(/tok/) }]);
      await closeDialog();
      expect(boxes()).toBe('____');
      // The ring runs again: the button comes back only after another 60 seconds.
      act(() => void vi.advanceTimersByTime(59_000));
      expect(resend()).toBeNull();
      act(() => void vi.advanceTimersByTime(1_100));
      expect(resend()).not.toBeNull();
    },
  );

  it('takes digits only, at most four', async () => {
    answer({ 'confirm-register': refused('Mã xác thực không đúng.') });
    await open('REGISTER');
    await typeCode('1a2');
    expect(boxes()).toBe('12__');
    // Setting the value from a script bypasses the input's maxLength, so this tests the handler's
    // own cut to four digits. It also sends the code, which is why a reply is prepared above.
    await typeCode('123456');
    expect(boxes()).toBe('1234');
  });
});

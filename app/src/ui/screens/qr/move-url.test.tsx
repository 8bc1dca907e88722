/*
 * Checks how `moveURL` opens a form: for whom, with which address, and how it leaves the QR screen
 * afterwards. Navigation and dialogs are mocked, so a test reads the address from the pushed
 * element and the screen's treatment from the calls recorded by `flow`. Since `moveURL` only
 * queues its work, each test settles before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../configs/settings';
import { QRMenu } from '../../../data/models/qr-menu';
import { User } from '../../../data/models/user';
import { signInAs, signOut } from '../../../unit-test-helpers/session';
import { moveURL, type QrFlow } from './move-url';

/**
 * Hoisted because the `vi.mock` factories below are lifted above the imports and need these mocks.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), sheet: vi.fn(), notice: vi.fn() }));
vi.mock('../../../routes', () => ({ AppNavigator: { push: nav.push } }));
vi.mock('../../widgets/app-dialog', () => ({
  appDialog: { showBottomDialogText: nav.sheet, showDialogNoti: nav.notice },
}));
vi.mock('../../../core/app-device', () => ({ deviceUUId: 'dev-1' }));

/**
 * Only a `multiplePeople` of 1 asks for a person. The default address already has a query, so the
 * parameters join it with "&".
 */
const menu = (multiplePeople: number, url = 'https://forms.example/kbyt?coSo=1') =>
  new QRMenu('Tờ khai y tế', url, 'lmr-kbyt', multiplePeople);

/**
 * Stands in for the QR screen and records its calls in order; `openForm` itself sets and clears
 * `isOpening` on it.
 */
function flow(): QrFlow & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isOpening: false,
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    setScanKey: (text) => calls.push(`key:${text}`),
  };
}

/** The address the form page was pushed with. */
function pushedUrl(): string {
  // The pushed page is a React element that is never rendered, so its address is read from its
  // props.
  const [[page]] = nav.push.mock.calls as [[{ props: { url: string } }]];
  return page.props.url;
}

/**
 * A timer fires after the queued microtasks, so the opening has run as far as its mocked answers
 * let it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // By default the form counts as closed as soon as it is pushed.
  nav.push.mockResolvedValue(undefined);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // The mocks are shared by the whole file, so their calls and answers must not reach the next
  // test.
  vi.resetAllMocks();
  vi.restoreAllMocks();
  signOut();
});

describe('moveURL', () => {
  it('signed out, opens the form with the device identity only, even when the menu asks for a person', async () => {
    const f = flow();
    moveURL(menu(1), true, f);
    await settle();
    expect(nav.sheet).not.toHaveBeenCalled();
    expect(pushedUrl()).toBe('https://forms.example/kbyt?coSo=1&deviceId=dev-1');
    // "key:" is the key set to an empty text. It comes before the resume, so scanning restarts
    // with the key already cleared.
    expect(f.calls).toEqual(['pause', 'key:', 'resume']);
    expect(f.isOpening).toBe(false);
  });

  it.each([0, 2])('multiplePeople %i opens the form for the signed-in user without the sheet', async (people) => {
    signInAs(1);
    moveURL(menu(people), false, flow());
    await settle();
    expect(nav.sheet).not.toHaveBeenCalled();
    expect(new URL(pushedUrl()).searchParams.get('phone')).toBe('0912345678');
  });

  it('opens the form for the person chosen in the sheet, and keeps the key when it was opened from a card', async () => {
    signInAs(1);
    nav.sheet.mockResolvedValue(Object.assign(User.cDefault, { id: 11, name: 'Lê Thị Hoa', phone: '0903111222' }));
    const f = flow();
    moveURL(menu(1), false, f);
    await settle();
    const query = new URL(pushedUrl()).searchParams;
    expect([query.get('userAppId'), query.get('customerName')]).toEqual(['11', 'Lê Thị Hoa']);
    // No "key:" entry: `clearAfter` is false here.
    expect(f.calls).toEqual(['pause', 'resume']);
  });

  it('a dismissed sheet opens nothing and keeps the key, also for an automatic open', async () => {
    signInAs(1);
    nav.sheet.mockResolvedValue(undefined);
    const f = flow();
    moveURL(menu(1), true, f);
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    // The dismissal returns before the step that clears the key, so `clearAfter` has no effect.
    expect(f.calls).toEqual(['pause', 'resume']);
    expect(f.isOpening).toBe(false);
  });

  it('opens one form at a time', async () => {
    let close: () => void = () => {};
    // A promise left open stands for a form still on screen.
    nav.push.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    const f = flow();
    moveURL(menu(0), false, f);
    // The first opening sets `isOpening` before it first waits, so this one finds it set and
    // returns.
    moveURL(menu(0), false, f);
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Closing the form releases the flag, and the third call can push again.
    close();
    await settle();
    moveURL(menu(0), false, f);
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['plain http', 'http://forms.example/kbyt?coSo=1'],
    ['another scheme', 'ftp://forms.example/kbyt'],
    ['a script', 'javascript:alert(1)//'],
    ['not an address', 'kbyt'],
  ])('sends the person nowhere through a form address of %s: the apology shows instead', async (_name, url) => {
    signInAs(1);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nav.notice.mockResolvedValue(undefined);
    const f = flow();
    // The menu asks for a person and a user is signed in, so the missing sheet shows that the
    // address is checked before anyone is chosen.
    moveURL(menu(1, url), true, f);
    await settle();
    expect(nav.sheet).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.notice).toHaveBeenCalledWith(expect.stringContaining('Đã xảy ra lỗi'));
    // A refused address keeps the key despite `clearAfter`, but scanning still resumes.
    expect(f.calls).toEqual(['pause', 'resume']);
    expect(f.isOpening).toBe(false);
  });

  it("opens a form of the survey server's own origin over plain http", async () => {
    // Built from the configured base, so the test follows that setting. The address has no query,
    // hence the "?" below.
    const survey = new URL('forms/to-khai-y-te', Settings.surveyBase).href;
    moveURL(menu(0, survey), false, flow());
    await settle();
    expect(pushedUrl()).toBe(`${survey}?deviceId=dev-1`);
  });

  it('prints the form’s address to the console without the person’s data', async () => {
    signInAs(1);
    moveURL(menu(0), false, flow());
    await settle();
    // The logged address is cut at its "?", which drops both the menu's own query and the personal
    // data added for the signed-in user.
    expect(console.info).toHaveBeenCalledWith('Zubal: https://forms.example/kbyt');
  });
});

/*
 * Drives moveScreen against a real navigator store and checks which routes end up on the stack.
 * The backend, the biometric check and the stored biometric setting are replaced by fakes, whose
 * answers sit in small shared objects that a test changes before dispatching. The first group
 * covers plain destinations; the second covers medical records, which open only after an identity
 * check. Every test starts from the state that beforeEach restores.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, renderNavigator } from '../../../unit-test-helpers/navigator';
import { answerEveryRequestEmpty } from '../../../unit-test-helpers/quiet-backend';
import { resetNavigator, useNavigatorStore } from '../../../toolkit/navigator/navigator-store';
import { AppData, appData, createAppData } from '../../../data/app-data';
import { runState } from '../../../core/run-state';
import { User } from '../../../data/models/user';
import { setConnectivityForTests } from '../../../platform/connectivity/connectivity';
import { createFakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import type * as TouchFaceModule from '../../widgets/touch-face';
import { routeScreens } from '../../../route-screens';
import { connectRouteScreens } from '../../../routes';

connectRouteScreens(routeScreens);

/**
 * Vitest lifts vi.mock calls above the imports, so objects their factories use must be hoisted
 * too. Tests change the fields and never replace the objects, so the fakes see the new values.
 */
const config = vi.hoisted(() => ({ keyBiometrics: '' }));
const check = vi.hoisted(() => ({ answer: 'Authorized', calls: 0 }));
const urlKsk = vi.hoisted(() => ({ url: '' }));

vi.mock('../../../data/app-logic', () => ({
  appLogic: {
    // Only the biometric key gets the test's value; other keys read as empty. The value '1'
    // selects the biometric path, and anything else the password sheet.
    getConfigByKey: (key: string) =>
      Promise.resolve({ key, value: key === 'keyBiometrics' ? config.keyBiometrics : '', param: '' }),
  },
}));
// The rest of the module stays real, since moveAuthorizedScreen compares the answer with
// TouchFaceText.authorized from it.
vi.mock('../../widgets/touch-face', async (original) => ({
  ...(await original<typeof TouchFaceModule>()),
  TouchFace: class {
    checkSupportTouchFace() {
      check.calls++;
      return Promise.resolve(check.answer);
    }
  },
}));

const dispatcher = await import('./move-screen');
const { moveScreen } = dispatcher;

/**
 * Routes already on their way out are left out, so the lengths and kinds count only what stays
 * open.
 */
function stack() {
  return useNavigatorStore.getState().entries.filter((e) => !e.leaving);
}

/**
 * Gives '' when the stack is empty or the top element's type has no name.
 */
function topElementName(): string {
  const element = stack().at(-1)?.element as { type?: { name?: string }; props?: Record<string, unknown> } | undefined;
  return element?.type?.name ?? '';
}

function signIn(): void {
  const user = User.cDefault;
  user.phone = '0912345678';
  user.token = 't';
  AppData.userLogin = user;
}

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  resetNavigator();
  // The web page screens probe the connection; a real probe from here may fail and push its notice.
  setConnectivityForTests(createFakeConnectivity('online').api);
  createAppData();
  // The screens opened here load their lists: empty replies, never a real backend.
  answerEveryRequestEmpty();
  // The address is read when the call is made, so a test may set urlKsk.url after this setup.
  vi.spyOn(appData(), 'getUrlKSK').mockImplementation(() => Promise.resolve(urlKsk.url));
  // Status 400 stands for a refused sign-in, so each password typed in these tests counts as
  // wrong.
  vi.spyOn(appData(), 'login').mockResolvedValue({ statusCode: 400 });
  AppData.userLogin = User.cDefault;
  config.keyBiometrics = '';
  check.answer = 'Authorized';
  check.calls = 0;
  // The navigator starts without a page, so a stack length of 0 means that nothing was opened.
  renderNavigator({ withPage: false });
});

describe('moveScreen', () => {
  it.each([
    ['news', 'NewsDetail', { id: 5 }],
    ['discount', 'DiscountsDetailScreen', { id: 5 }],
    ['qa', 'QuestionDetail', { questionId: 5 }],
    ['order', 'OrderDetailScreen', { orderId: 5 }],
    ['birthday', 'DiscountsScreen', { index: 1 }],
  ])('"%s" pushes %s on top of what is shown', async (object, name, props) => {
    // This puts one route on the stack first. The length of 2 below then proves that the second
    // dispatch pushed over it instead of replacing it.
    await navigate(() => moveScreen('appointment', 0));
    await navigate(() => moveScreen(object, 5));
    expect(stack()).toHaveLength(2);
    expect(topElementName()).toBe(name);
    expect((stack().at(-1)?.element as { props: unknown }).props).toMatchObject(props);
  });

  it('"appointment" makes the appointments tab the only route', async () => {
    // Two articles are stacked before the tab change, so a final length of 1 shows that both were
    // removed.
    await navigate(() => {
      moveScreen('news', 1);
      moveScreen('news', 2);
      moveScreen('appointment', 0);
    });
    expect(stack()).toHaveLength(1);
    expect(topElementName()).toBe('ScheduleScreen');
  });

  it('an unknown kind opens nothing but still counts as a dispatch', async () => {
    // Kinds match by exact case: "Result" is not "result", so it falls to the default branch,
    // after tabNoti has been set.
    await navigate(() => moveScreen('Result', 3));
    expect(stack()).toHaveLength(0);
    expect(runState.tabNoti).toBe(true);
  });

  it('"endoscopic" opens the take-medicine form without its host line, with the device query', async () => {
    await navigate(() => moveScreen('endoscopic', 0));
    const props = (stack().at(-1)?.element as { props: { url: string; showHost: boolean } }).props;
    expect(topElementName()).toBe('WebViewScreenUrl');
    expect(props.showHost).toBe(false);
    expect(props.url).toMatch(/survey\/qr-survey\/take-medicine\/\?deviceId=/);
  });
});

describe('the records re-check', () => {
  it('signed out: the sign-in prompt, and the result never opens', async () => {
    await navigate(() => moveScreen('result', 9));
    expect(await screen.findByText('Đăng nhập ứng dụng')).toBeTruthy();
    // A lone dialog shows that neither the password sheet nor the result page was opened.
    expect(stack().map((e) => e.kind)).toEqual(['dialog']);
  });

  it.each([
    ['Authorized', ['page']],
    ['Not Authorized', []],
    ['Thiết bị của bạn đang không kích hoạt Touch ID/Face ID', []],
  ])('biometric login on: the answer %s opens %j, with no password fallback', async (answer, kinds) => {
    signIn();
    config.keyBiometrics = '1';
    check.answer = answer;
    await navigate(() => moveScreen('result', 9));
    // The count proves that the biometric path ran, and ran once. An empty stack alone could also
    // mean that the dispatch stopped earlier.
    expect(check.calls).toBe(1);
    expect(stack().map((e) => e.kind)).toEqual(kinds);
  });

  it('biometric login off: the password sheet; a wrong password keeps it open with its message', async () => {
    signIn();
    await navigate(() => moveScreen('result', 9));
    expect(screen.getByText('Hồ sơ sức khỏe')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Mật khẩu'), { target: { value: 'wrong' } });
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(await screen.findByText('Mật khẩu không chính xác!')).toBeTruthy();
    expect(stack().map((e) => e.kind)).toEqual(['sheet']);
    // Typing again must remove the old message before any new attempt is made.
    fireEvent.change(screen.getByLabelText('Mật khẩu'), { target: { value: 'again' } });
    expect(screen.queryByText('Mật khẩu không chính xác!')).toBeNull();
  });

  it.each([
    ['no address', ''],
    ['a plain http address off the backend', 'http://ksk.lumora.vn/ket-qua?token=abc'],
    ['a script address', 'javascript:alert(1)'],
  ])('"team-results" with %s shows the apology and opens no page, printing nothing of it', async (_case, url) => {
    const warn = vi.spyOn(console, 'warn');
    signIn();
    config.keyBiometrics = '1';
    urlKsk.url = url;
    await navigate(() => moveScreen('team-results', 0));
    // moveAuthorizedScreen starts the target function without awaiting it, so its dialog may come
    // after the dispatch has settled.
    await flush();
    expect(stack().map((e) => e.kind)).toEqual(['dialog']);
    expect(screen.getByText(/Đã xảy ra lỗi/)).toBeTruthy();
    // The address can carry a token in its query, so a refused one must not reach the console.
    expect(warn).not.toHaveBeenCalled();
  });

  it('"team-results" with an https address opens it without its host line', async () => {
    signIn();
    config.keyBiometrics = '1';
    urlKsk.url = 'https://ksk.lumora.vn/ket-qua?token=abc';
    await navigate(() => moveScreen('team-results', 0));
    await flush();
    expect(topElementName()).toBe('WebViewScreenUrl');
  });

  // None of these values is a safe integer. Biometric login is off here, so a re-check would have
  // left the password sheet on the stack; a length of 0 rules out both the sheet and the result
  // page.
  it.each([Number.NaN, 1.5, -Infinity])('a "result" for the id %d opens nothing, not even the re-check', async (id) => {
    signIn();
    await navigate(() => moveScreen('result', id));
    expect(stack()).toHaveLength(0);
  });
});

/*
 * Drives `LoginFlow` without a screen: the view writes into a plain object, the backend calls are
 * mocks, and the stored rows live in a map under the real `AppLogic` rules. `setup` builds a flow
 * and `opened` also runs its opening, so a case normally starts with the stored phone already in
 * the field. Rows, logs and mocks are shared by the whole module: `setup` clears the rows,
 * `beforeEach` the rest. A reply that the opening itself should meet must be set before `opened`
 * is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../configs/constants';
import type { Reply } from '../../../core/api';
import { createLifetime } from '../../../base/lifetime';
import { AppLogic } from '../../../data/app-logic';
import { Config } from '../../../data/models/config';
import { ModelReadError } from '../../../data/models/json-read';
import { createFakeBiometric, type FakeBiometricScript } from '../../../platform/biometric/biometric.fake';
import { TouchFace, type TouchFaceImage } from '../../widgets/touch-face';
import { LoginFlow, LoginText, type LoginPorts, type LoginView } from './login-flow';

/**
 * `value` is the phone or the on/off switch ("1" is on); `param` of the biometric row is the key
 * sent to the backend.
 */
const rows = new Map<string, { value: string; param: string }>();
const writes: string[] = [];
const logged: string[] = [];

/** The app's own rules over the stored rows, with the rows kept in memory. */
class RowsInMemory extends AppLogic {
  /**
   * A row that was not stored reads as the same default the flow starts with, so a case lists just
   * the rows it cares about.
   */
  override async getConfigByKey(key: string): Promise<Config> {
    const row = rows.get(key);
    return row ? new Config(key, row.value, row.param) : Config.cDefault;
  }

  /**
   * Without a `param` the stored key is replaced by an empty one, so switching an option off also
   * drops its key.
   */
  override async insertAndUpdateConfig(key: string, value: string, { param = '' } = {}): Promise<void> {
    writes.push(`${key}=${value}`);
    rows.set(key, { value, param });
  }
}

type Data = LoginPorts['data'];
const data = {
  login: vi.fn<Data['login']>(),
  loginByDevice: vi.fn<Data['loginByDevice']>(),
  updateDevice: vi.fn<Data['updateDevice']>(),
  registerLoginByDevice: vi.fn<Data['registerLoginByDevice']>(),
  checkUserLoginInfoFalse: vi.fn<Data['checkUserLoginInfoFalse']>(),
};
const nav = { completeProfile: vi.fn(), goHome: vi.fn() };
const notice = vi.fn<LoginPorts['notice']>();
const ports: LoginPorts = {
  data,
  rows: new RowsInMemory(),
  writeLog: async (line) => void logged.push(line),
  notice,
  ...nav,
};

const ok = { statusCode: 200, data: { ApiKey: 't', id: 1 } };
/**
 * Carries its own message so that a case can prove this text is not the one shown.
 */
const refused = { statusCode: 400, data: { message: 'Sai mật khẩu' } };

interface Setup {
  stored?: Record<string, [string, string]>;
  bio?: FakeBiometricScript;
  /** The answers of the biometric checks in turn (after that: not verified), instead of `bio.authenticates`. */
  checks?: boolean[];
  /** The answer to an offer; 'dismissed' closes it without a button. */
  offerAnswer?: 'OK' | 'Cancel' | 'dismissed';
  offer?: LoginView['offer'];
}

/**
 * With no options the device has no biometrics and an offer is accepted. The rows are cleared
 * here, so a second setup inside one case starts from its own rows too.
 */
function setup({ stored = {}, bio = { supported: false }, checks, offerAnswer = 'OK', offer }: Setup = {}) {
  rows.clear();
  for (const [key, [value, param]] of Object.entries(stored)) rows.set(key, { value, param });
  const shown = {
    phone: '',
    phoneError: '',
    passwordError: '',
    kind: undefined as TouchFaceImage | undefined,
    focus: '',
  };
  const offers: TouchFaceImage[] = [];
  const view: LoginView = {
    setPhone: (p) => (shown.phone = p),
    setPhoneError: (t) => (shown.phoneError = t),
    setPasswordError: (t) => (shown.passwordError = t),
    setKind: (k) => (shown.kind = k),
    focusPhone: () => (shown.focus = 'phone'),
    focusPassword: () => (shown.focus = 'password'),
    offer:
      offer ??
      (async (kind) => {
        offers.push(kind);
        return offerAnswer === 'dismissed' ? undefined : offerAnswer;
      }),
  };
  const biometric = createFakeBiometric(bio);
  // Each check takes the next answer from `checks`, and the fake is still called first. With
  // [false, true] the opening's check fails, the button's passes, and a third would fail.
  const api = checks
    ? {
        ...biometric.api,
        authenticate: (reason: string) => biometric.api.authenticate(reason).then(() => checks.shift() ?? false),
      }
    : biometric.api;
  // No case ends this lifetime, so whatever the flow draws after an await reaches `shown`.
  const flow = new LoginFlow(view, new TouchFace(api), createLifetime(), ports);
  return { flow, shown, offers, reasons: biometric.reasons };
}

async function opened(options: Setup = {}) {
  const s = setup(options);
  await s.flow.open();
  return s;
}

beforeEach(() => {
  writes.length = 0;
  logged.length = 0;
  // The reset also removes the answers a case has set, so the defaults below have to come after
  // it. They describe a sign-in that succeeds with a complete profile.
  for (const fn of [...Object.values(data), ...Object.values(nav), notice]) fn.mockReset();
  data.login.mockResolvedValue(ok);
  data.loginByDevice.mockResolvedValue(ok);
  data.updateDevice.mockResolvedValue({});
  data.registerLoginByDevice.mockResolvedValue(ok);
  data.checkUserLoginInfoFalse.mockReturnValue(false);
  notice.mockResolvedValue('OK');
});

describe('LoginFlow.login checks the form before anything is sent', () => {
  // Columns: phone, password, phone message, password message, focused field. The phone is looked
  // at first, so two empty fields give just the phone message. A missing password is reported
  // before the phone's format is checked.
  it.each([
    ['', '', LoginText.phoneMissing, '', 'phone'],
    ['', 'abc12345', LoginText.phoneMissing, '', 'phone'],
    ['0912345678', '', '', LoginText.passwordMissing, 'password'],
    ['0912', 'abc12345', LoginText.phoneInvalid, '', 'phone'],
    ['0123456789', 'abc12345', LoginText.phoneInvalid, '', 'phone'],
  ])('phone "%s", password "%s"', async (phone, password, phoneError, passwordError, focus) => {
    const { flow, shown } = await opened();
    flow.phone = phone;
    flow.password = password;
    await flow.login();
    expect(shown).toMatchObject({ phoneError, passwordError, focus });
    expect(data.login).not.toHaveBeenCalled();
  });
});

describe('the after-login sequence', () => {
  it("a refused sign-in shows the fixed message, never the reply's own, and frees the button", async () => {
    const { flow, shown } = await opened({ stored: { keyPhone: ['0912345678', ''] } });
    data.login.mockResolvedValue(refused);
    flow.password = 'abc12345';
    await flow.login();
    expect(shown).toMatchObject({ passwordError: LoginText.refused, focus: 'password' });
    expect(data.updateDevice).not.toHaveBeenCalled();
    // A second call reaches the backend only if the first one released the lock.
    await flow.login();
    expect(data.login).toHaveBeenCalledTimes(2);
    expect(data.login).toHaveBeenLastCalledWith('0912345678', 'abc12345');
  });

  // The answers are functions because the table is built before `beforeEach` runs; a reply set
  // directly in it would be reset. The two rows take different paths to one message: the rejection
  // is caught around the whole sign-in, while the error reply is recognised in the after-login
  // step.
  it.each([
    [
      'a reply that cannot be read',
      () => data.login.mockRejectedValue(new ModelReadError('"data": expected an object')),
    ],
    ['the error reply of a failed call', () => data.login.mockResolvedValue(Constants.resError)],
  ])('%s shows the apology, logs what failed and frees the button', async (_case, answer) => {
    answer();
    const { flow, shown } = await opened({ stored: { keyPhone: ['0912345678', ''] } });
    flow.password = 'abc12345';
    await flow.login();
    expect(shown).toMatchObject({ passwordError: Constants.resError.data.message, focus: 'password' });
    expect(nav.goHome).not.toHaveBeenCalled();
    data.login.mockResolvedValue(refused);
    await flow.login();
    // The message changes from the apology to the refusal, which shows that the second attempt ran
    // to its end.
    expect(shown.passwordError).toBe(LoginText.refused);
    expect(data.login).toHaveBeenCalledTimes(2);
  });

  it('logs a sign-in that throws, with the error and never the password', async () => {
    data.login.mockRejectedValue(new ModelReadError('"data": expected an object'));
    const { flow } = await opened({ stored: { keyPhone: ['0912345678', ''] } });
    flow.password = 'abc12345';
    await flow.login();
    // The whole log is compared, so an extra line or a password inside the text would fail here.
    expect(logged).toEqual(['sign-in: ModelReadError: "data": expected an object']);
  });

  // A device with biometrics is judged by the biometric row alone: the face case gets offer 2
  // although keep-signed-in is on, and the last case gets none although it is off. Without
  // biometrics only the keep-signed-in row counts.
  it.each<[string, FakeBiometricScript, string, string, TouchFaceImage[]]>([
    // the device's biometrics, keep-signed-in row, biometric row, offer made
    ['no biometrics, keep-signed-in off', { supported: false }, '0', '0', [0]],
    ['no biometrics, keep-signed-in on', { supported: false }, '1', '0', []],
    ['a fingerprint, biometric login off', {}, '0', '0', [1]],
    ['a face, biometric login off', { kinds: ['face'] }, '1', '0', [2]],
    ['a fingerprint, biometric login on', {}, '0', '1', []],
  ])('%s: offer %j, then home', async (_case, bio, oneLogin, keyBiometrics, expected) => {
    const { flow, offers } = await opened({
      bio: { ...bio, authenticates: false },
      stored: { keyPhone: ['0912345678', ''], oneLogin: [oneLogin, 'k1'], keyBiometrics: [keyBiometrics, 'k2'] },
    });
    flow.password = 'abc12345';
    await flow.login();
    expect(offers).toEqual(expected);
    expect(data.updateDevice).toHaveBeenCalledWith();
    expect(nav.goHome).toHaveBeenCalled();
    // The signed-in phone equals the stored one, so nothing is rewritten and both options keep
    // their keys.
    expect(writes).toEqual([]);
  });

  // The registered flag is true for keep-signed-in and false for biometrics. Any answer other than
  // OK, including a dialog closed without a button, registers nothing and still leads home once.
  it.each([
    ['keep-signed-in, accepted', { supported: false }, 'OK', [true]],
    ['keep-signed-in, dismissed', { supported: false }, 'dismissed', []],
    ['biometrics, accepted and verified', {}, 'OK', [false]],
    ['biometrics, skipped', {}, 'Cancel', []],
  ] as const)('the offer of %s registers %j', async (_case, bio, answer, registered) => {
    const { flow } = await opened({ bio, offerAnswer: answer, stored: { keyPhone: ['0912345678', ''] } });
    flow.password = 'abc12345';
    await flow.login();
    expect(data.registerLoginByDevice.mock.calls).toEqual(registered.map((v) => [v]));
    expect(nav.goHome).toHaveBeenCalledTimes(1);
  });

  it('an accepted biometric offer whose check fails says so and opens home with biometrics still off', async () => {
    const { flow } = await opened({ bio: { authenticates: false }, stored: { keyPhone: ['0912345678', ''] } });
    flow.password = 'abc12345';
    await flow.login();
    expect(notice).toHaveBeenCalledWith(LoginText.checkFailed);
    expect(data.registerLoginByDevice).not.toHaveBeenCalled();
    expect(nav.goHome).toHaveBeenCalled();
  });

  it('another phone drops both device keys and the device cart of the previous person, so the keep-signed-in offer follows', async () => {
    const { flow, offers } = await opened({
      stored: { keyPhone: ['0911111111', ''], oneLogin: ['1', 'old1'], keyBiometrics: ['1', 'old2'] },
    });
    flow.phone = '0912345678';
    flow.password = 'abc12345';
    await flow.login();
    // The phone changes from 0911111111 to 0912345678, so the cart is emptied, the new phone
    // stored and both options set to 0.
    expect(writes).toEqual(['payment=[]', 'keyPhone=0912345678', 'keyBiometrics=0', 'oneLogin=0']);
    expect(rows.get('keyBiometrics')).toEqual({ value: '0', param: '' });
    expect(rows.get('oneLogin')).toEqual({ value: '0', param: '' });
    // Keep-signed-in was on for the previous person. The offer appears because the flow resets its
    // own copies of the rows as well, and it decides from those.
    expect(offers).toEqual([0]);
  });

  it('an incomplete profile goes to the profile completion, with no offer', async () => {
    // True stands for an incomplete profile; the sequence then stops before the offer and home.
    data.checkUserLoginInfoFalse.mockReturnValue(true);
    const { flow, offers } = await opened({ stored: { keyPhone: ['0912345678', ''] } });
    flow.password = 'abc12345';
    await flow.login();
    expect(nav.completeProfile).toHaveBeenCalledTimes(1);
    expect(offers).toEqual([]);
    expect(nav.goHome).not.toHaveBeenCalled();
  });

  it('one sign-in at a time: taps during a sign-in and its sequence do nothing', async () => {
    let answer!: (reply: Reply) => void;
    // The reply is held back until `answer` is called, which keeps the first sign-in running while
    // the other taps are tried.
    data.login.mockReturnValue(new Promise((r) => (answer = r)));
    let accept!: (option: 'OK') => void;
    const s = await opened({ stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'k'] } });
    s.flow.password = 'abc12345';
    const first = s.flow.login();
    // Returns at once because of the lock. Without it, this call would wait for a reply that is
    // given further down, and the case would hang.
    await s.flow.login();
    await s.flow.tabFingerprint();
    expect(data.login).toHaveBeenCalledTimes(1);
    expect(data.loginByDevice).not.toHaveBeenCalled();
    answer(ok);
    await first;
    expect(data.updateDevice).toHaveBeenCalledTimes(1);

    // The lock holds through a pending offer too, and is released once it is answered.
    const waiting = await opened({
      stored: { keyPhone: ['0912345678', ''] },
      offer: () => new Promise((r) => (accept = r)),
    });
    waiting.flow.password = 'abc12345';
    data.login.mockResolvedValue(ok);
    // Clears the count but keeps the reply, so the calls from here on are counted from zero.
    data.login.mockClear();
    const sequence = waiting.flow.login();
    // `accept` gets its value when the offer is made, so this waits until the sequence has reached
    // the dialog.
    await vi.waitFor(() => expect(accept).toBeTypeOf('function'));
    await waiting.flow.login();
    expect(data.login).toHaveBeenCalledTimes(1);
    accept('OK');
    await sequence;
    // Not awaited: this sign-in stops at a new offer that nobody answers. Reaching the backend a
    // second time is enough to show the lock was released.
    void waiting.flow.login();
    await vi.waitFor(() => expect(data.login).toHaveBeenCalledTimes(2));
  });
});

describe('sign-in by biometrics', () => {
  it('the opening signs in by itself with the stored key when biometric login is on and the check passes', async () => {
    const { flow, shown } = await opened({
      bio: {},
      stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'secret-key'] },
    });
    expect(shown).toMatchObject({ phone: '0912345678', kind: 1 });
    // The key is the row's `param`, not its "1".
    expect(data.loginByDevice).toHaveBeenCalledWith({ keyBiometrics: 'secret-key' });
    expect(nav.goHome).toHaveBeenCalled();
    expect(flow.phone).toBe('0912345678');
  });

  it('a failed check at the opening shows nothing and leaves the form usable', async () => {
    const { flow, shown } = await opened({
      bio: { authenticates: false },
      stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'k'] },
    });
    // No backend call and no message: a cancelled check at the opening is not treated as a wrong
    // sign-in. The password sign-in below then shows that the lock is free again.
    expect(data.loginByDevice).not.toHaveBeenCalled();
    expect(shown.phoneError + shown.passwordError).toBe('');
    flow.password = 'abc12345';
    await flow.login();
    expect(data.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty phone', '', '1'],
    ['another phone than the stored one', '0987654321', '1'],
  ])('the button with %s asks for the registered phone', async (_case, phone, on) => {
    const { flow, shown, reasons } = await opened({
      bio: { authenticates: false },
      stored: { keyPhone: ['0912345678', ''], keyBiometrics: [on, 'k'] },
    });
    // The opening has already run a check, so the count is taken here. It must not grow, because
    // the phone is compared before the device is asked for a check.
    const checksAtOpening = reasons.length;
    flow.phone = phone;
    await flow.tabFingerprint();
    expect(shown).toMatchObject({ phoneError: LoginText.biometricPhone, focus: 'phone' });
    expect(reasons).toHaveLength(checksAtOpening);
  });

  it('the button while biometric login is off explains where to switch it on', async () => {
    // The stored phone is in the field, so the tap passes the phone test and stops at the
    // switched-off option.
    const { flow } = await opened({ bio: {}, stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['0', ''] } });
    await flow.tabFingerprint();
    expect(notice).toHaveBeenCalledWith(LoginText.biometricOff, { textOK: 'Đồng ý' });
    expect(data.loginByDevice).not.toHaveBeenCalled();
  });

  it('the button signs in by the stored key after a passed check', async () => {
    // The check at the opening is cancelled; the one from the button passes.
    const { flow } = await opened({
      bio: {},
      checks: [false, true],
      stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'k9'] },
    });
    expect(data.loginByDevice).not.toHaveBeenCalled();
    await flow.tabFingerprint();
    expect(data.loginByDevice).toHaveBeenCalledWith({ keyBiometrics: 'k9' });
  });
});

describe('a biometric key the backend no longer knows', () => {
  it('says the details are wrong, and the password sign-in that follows offers biometric login again', async () => {
    // The data layer switches the option off when the backend refuses its key.
    data.loginByDevice.mockImplementation(async () => {
      // Changes the stored row as part of the refused call. The flow reads the row again after a
      // refusal, and without that it would still see biometric login as on and make no offer.
      rows.set('keyBiometrics', { value: '0', param: '' });
      return refused;
    });
    const { flow, shown, offers } = await opened({
      bio: {},
      stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'ended-key'] },
    });
    expect(shown.passwordError).toBe(LoginText.refused);
    flow.password = 'matkhau123';
    await flow.login();
    expect(offers).toEqual([1]);
    // The accepted offer reached a mock that writes no row, so the flow still holds "0" and the
    // button explains instead of signing in.
    await flow.tabFingerprint();
    expect(notice).toHaveBeenCalledWith(LoginText.biometricOff, { textOK: 'Đồng ý' });
  });
});

describe('the opening and what the user types meanwhile', () => {
  it('a phone typed before the stored rows are read stays, and no biometric sign-in starts for another phone', async () => {
    // `setup` instead of `opened`, because the typing has to happen before the opening reads the
    // rows.
    const s = setup({ bio: {}, stored: { keyPhone: ['0912345678', ''], keyBiometrics: ['1', 'k'] } });
    // Goes through `typePhone`, which marks the field as typed; setting `phone` directly would let
    // the opening replace it.
    s.flow.typePhone('0987654321');
    await s.flow.open();
    expect(s.flow.phone).toBe('0987654321');
    // The view is not given the stored phone either, so the text on the screen stays the user's.
    expect(s.shown.phone).toBe('');
    expect(data.loginByDevice).not.toHaveBeenCalled();
  });
});

describe('LoginFlow.linkPhone', () => {
  // A valid number is passed on exactly as typed, with or without its leading zero; an incomplete
  // or empty one becomes an empty string.
  it.each([
    ['0912345678', '0912345678'],
    ['912345678', '912345678'],
    ['0912', ''],
    ['', ''],
  ])('passes "%s" on as "%s"', (typed, passed) => {
    const { flow } = setup();
    flow.phone = typed;
    expect(flow.linkPhone()).toBe(passed);
  });
});

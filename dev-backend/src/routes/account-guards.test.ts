/*
 * Exercises the guards around an account: one-time codes, wrong-password locks, the sessions and
 * device keys that a credential change ends, and limits on profile texts and private photos. The
 * helpers at the top send the requests, and the tests chain them and read the envelope's
 * `statusCode` or message, or the HTTP `status` for a dead session. Tests change the same seeded
 * account's password and phone and use up its tries, so each relies on starting from the seeded
 * state.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { seededAccounts } from '../seed/accounts.js';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();
const { complete, incomplete } = seededAccounts;
const code = '1234';
/**
 * Has to differ from `code`, or the wrong tries below would succeed.
 */
const otherCode = '9999';

beforeAll(() => {
  process.env.DEV_OTP_CODE = code;
});
afterAll(() => {
  // Deleted rather than set to undefined, because Node turns values assigned to process.env into
  // strings and would leave the text "undefined" as the code.
  delete process.env.DEV_OTP_CODE;
});

const signIn = async (phone = complete.phone, password = complete.password) =>
  backend.post('userapp/login', { userName: phone, password });
/**
 * Goes through the real login, so two calls give two separate sessions of the same account.
 */
const tokenOf = async () => (await signIn()).data.ApiKey as string;
const profile = (token: string) => backend.get('userapp/get-user-info', { token });
const sendResetCode = () => backend.post('otp/send-otp', { msisdn: complete.phone, action: 'RESET_PASS' });
const reset = (otp: string, password = 'matkhaumoi1') =>
  backend.post('userapp/reset-password', { msisdn: complete.phone, otp, password });
/**
 * `kind` becomes the property name, so one call registers just one of the two keys. The update
 * also names the device of a session that has none yet, which decides later whose keys survive a
 * change.
 */
const registerKey = (token: string, deviceId: string, kind: 'keyOneLogin' | 'keyBiometrics', key: string) =>
  backend.post('device/update', { deviceId, versionInstall: '1.0.0', [kind]: key }, { token });
const loginByKey = (deviceId: string, kind: 'keyOneLogin' | 'keyBiometrics', key: string) =>
  backend.post('userapp/login-by-device', { userName: complete.phone, deviceId, [kind]: key });

describe('one-time codes', () => {
  // Four wrong tries, a resend, then a fifth wrong one: the resend must not restart the count, so
  // the fifth brings the lock message. After that even the right code and a further resend are
  // refused.
  it('count wrong tries across resends and lock the number, so guessing with fresh codes fails', async () => {
    await sendResetCode();
    for (let i = 0; i < 4; i++) expect((await reset(otherCode)).data.message).toBe('Mã xác thực không đúng.');
    expect((await sendResetCode()).statusCode).toBe(200);
    expect((await reset(otherCode)).data.message).toMatch(/^Bạn đã nhập sai quá số lần cho phép/);
    expect((await reset(code)).statusCode).toBe(400);
    expect((await sendResetCode()).statusCode).toBe(400);
    // The new password not working shows that none of the resets went through.
    expect((await signIn(complete.phone, 'matkhaumoi1')).statusCode).toBe(400);
  });

  // Both bad passwords, one empty and one of six characters, come with the right code. The last
  // reset reuses that code without a resend, so it succeeds only if the refusals did not consume
  // it.
  it('refuse a reset to an empty or short password before the code is used', async () => {
    await sendResetCode();
    expect((await reset(code, '')).data.message).toBe('Mật khẩu phải có ít nhất 8 ký tự.');
    expect((await reset(code, 'abc123')).statusCode).toBe(400);
    expect((await reset(code)).statusCode).toBe(200);
  });
});

/**
 * Two client values for the same sign-in, so a test can lock one and see whether the other still
 * gets in.
 */
const attacker = '203.0.113.9';
const owner = '198.51.100.7';
const locked = 'Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau 15 phút.';
const signInFrom = (client: string, password: string, phone = complete.phone) =>
  backend.post('userapp/login', { userName: phone, password }, { client });

describe('sign-in', () => {
  // The sixth attempt carries the right password and is still refused, so the lock is checked
  // ahead of a correct password. The other account signs in at once.
  it('is refused for a while after five wrong passwords, for that number only', async () => {
    for (let i = 0; i < 5; i++) expect((await signIn(complete.phone, 'sai-mat-khau')).statusCode).toBe(400);
    expect((await signIn()).data.message).toBe(locked);
    expect((await signIn(incomplete.phone, incomplete.password)).statusCode).toBe(200);
  });

  it("an attack from another client leaves the owner's right password working", async () => {
    for (let i = 0; i < 5; i++) await signInFrom(attacker, 'sai-mat-khau');
    expect((await signInFrom(attacker, complete.password)).data.message).toBe(locked);
    expect((await signInFrom(owner, complete.password)).statusCode).toBe(200);
  });

  // Five wrong tries on each of four numbers make twenty from one client. The right password for
  // the incomplete account is then refused there but accepted from the other client, so the lock
  // follows the client and not that number.
  it('locks a client that tries many numbers', async () => {
    const phones = ['0912000001', '0912000002', '0912000003', '0912000004'];
    for (const phone of phones) for (let i = 0; i < 5; i++) await signInFrom(attacker, 'sai-mat-khau', phone);
    expect((await signInFrom(attacker, incomplete.password, incomplete.phone)).data.message).toBe(locked);
    expect((await signInFrom(owner, incomplete.password, incomplete.phone)).statusCode).toBe(200);
  });

  it('locks for longer each time the wrong passwords come back', async () => {
    const lockMinutes: string[] = [];
    let at = Date.now();
    // The mock reads `at` on each call, so moving `at` forward lets a lock run out without
    // waiting.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => at);
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++) await signInFrom(attacker, 'sai-mat-khau');
      const reply = await signInFrom(attacker, complete.password);
      // Takes the minutes out of the lock message, and keeps the whole message when the pattern
      // does not match, so a failed comparison shows what was answered.
      lockMinutes.push(/sau (\d+) phút/.exec(reply.data.message)?.[1] ?? reply.data.message);
      // Jumps exactly to the end of the lock: after the first round 15 minutes add 900,000 ms. The
      // next five wrong tries then count anew but earn a longer lock, 30 and then 60 minutes.
      at += Number(lockMinutes.at(-1)) * 60_000;
    }
    // Restored before the comparison, so a mismatch there cannot leave the clock mocked for later
    // tests.
    clock.mockRestore();
    expect(lockMinutes).toEqual(['15', '30', '60']);
    expect((await signInFrom(owner, complete.password)).statusCode).toBe(200);
  });
});

describe('password checks of a signed-in session', () => {
  const change = (token: string, passwordOld: string) =>
    backend.post('userapp/update-password', { passwordOld, passwordNew: 'matkhaumoi1' }, { token, client: attacker });
  const changePhone = (token: string, password: string) =>
    backend.post('userapp/update-msisdn', { password, msisdnNew: '0971234567' }, { token, client: attacker });

  // Three wrong passwords through the session and two through the sign-in add up to five, which
  // locks only if both share one count. The right password is then refused on both paths for this
  // client, while the other client signs in.
  it.each([
    ['a password change', change],
    ['a phone change', changePhone],
  ])('%s counts wrong current passwords with the sign-in', async (_name, attempt) => {
    const token = backend.tokenOf(1);
    for (let i = 0; i < 3; i++) expect((await attempt(token, `doan-thu-${i}`)).statusCode).toBe(400);
    await signInFrom(attacker, 'sai-mat-khau');
    await signInFrom(attacker, 'sai-mat-khau');
    const refused = await attempt(token, complete.password);
    expect(refused.data.message).toBe(locked);
    expect((await signInFrom(attacker, complete.password)).data.message).toBe(locked);
    expect((await signInFrom(owner, complete.password)).statusCode).toBe(200);
  });
});

describe('ending sessions and device logins', () => {
  it.each([
    [
      'a password change',
      (token: string) =>
        backend.post(
          'userapp/update-password',
          { passwordOld: complete.password, passwordNew: 'matkhaumoi1' },
          { token },
        ),
    ],
    [
      'a phone change',
      async (token: string) => {
        // A phone change takes two steps. Only the confirmation's reply is returned, since that is
        // where the change takes effect.
        await backend.post(
          'userapp/update-msisdn',
          { password: complete.password, msisdnNew: '0971234567' },
          { token },
        );
        return backend.post('userapp/confirm-update-msisdn', { msisdnNew: '0971234567', otp: code }, { token });
      },
    ],
  ])("%s ends the other sessions and devices' keys; this device's keys go on", async (_name, changeWith) => {
    // Two sessions of one account: `mine` makes the change from dev-1, `other` stands for a second
    // device, dev-2.
    const [mine, other] = [await tokenOf(), await tokenOf()];
    await registerKey(mine, 'dev-1', 'keyOneLogin', 'k-one');
    await registerKey(mine, 'dev-1', 'keyBiometrics', 'k-bio');
    await registerKey(other, 'dev-2', 'keyOneLogin', 'k-two');
    const changed = await changeWith(mine);
    expect(changed.statusCode).toBe(200);
    // The change may answer with a new token. When it does, the checks go on with that one,
    // otherwise with the token that made the change.
    const session = typeof changed.data.ApiKey === 'string' ? (changed.data.ApiKey as string) : mine;
    expect((await profile(session)).statusCode).toBe(200);
    expect((await profile(other)).status).toBe(401);
    // Read back from the profile because a phone change alters the user name. `loginByKey` would
    // still send the old number, so the device logins are built here.
    const phone = (await profile(session)).data.msisdn as string;
    const byKey = (deviceId: string, kind: 'keyOneLogin' | 'keyBiometrics', key: string) =>
      backend.post('userapp/login-by-device', { userName: phone, deviceId, [kind]: key });
    expect((await byKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(200);
    expect((await byKey('dev-1', 'keyBiometrics', 'k-bio')).statusCode).toBe(200);
    expect((await byKey('dev-2', 'keyOneLogin', 'k-two')).statusCode).toBe(400);
  });

  // Without a device name on the session, no key can be recognised as its own, so dev-1's key goes
  // too, although the same account registered it.
  it('a change from a session that never named its device ends every device key', async () => {
    const named = await tokenOf();
    await registerKey(named, 'dev-1', 'keyOneLogin', 'k-one');
    const unnamed = await tokenOf();
    await backend.post(
      'userapp/update-password',
      { passwordOld: complete.password, passwordNew: 'matkhaumoi1' },
      { token: unnamed },
    );
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(400);
  });

  // A reset is made with a code and no session, so there is no caller to keep signed in: the old
  // token gets HTTP 401 and the device key a refusal in the envelope.
  it('a password reset ends every session and device key', async () => {
    const token = await tokenOf();
    await registerKey(token, 'dev-1', 'keyOneLogin', 'k-one');
    await sendResetCode();
    expect((await reset(code)).statusCode).toBe(200);
    expect((await profile(token)).status).toBe(401);
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(400);
  });

  // The update carries no token and an account id of 0. Both keys must still sign in afterwards,
  // so knowing a device id is not enough to unbind it.
  it("a signed-out update, by anyone who knows the device id, changes none of the device's keys", async () => {
    const token = await tokenOf();
    await registerKey(token, 'dev-1', 'keyOneLogin', 'k-one');
    await registerKey(token, 'dev-1', 'keyBiometrics', 'k-bio');
    await backend.post('device/update', { deviceId: 'dev-1', userAppId: 0, versionInstall: '1.0.0' });
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(200);
    expect((await loginByKey('dev-1', 'keyBiometrics', 'k-bio')).statusCode).toBe(200);
  });

  // The number is free when the change is asked for and taken before it is confirmed. The right
  // code must then not be enough, and the account keeps its old phone.
  it('a phone change checks again at its confirmation that the number is still free', async () => {
    const token = await tokenOf();
    const fresh = '0971234567';
    const asked = await backend.post(
      'userapp/update-msisdn',
      { password: complete.password, msisdnNew: fresh },
      { token },
    );
    expect(asked.statusCode).toBe(200);
    // Meanwhile someone registers the number.
    await backend.post('userapp/create-user', { msisdn: fresh, password: 'matkhau999' });
    expect((await backend.post('userapp/confirm-register', { msisdn: fresh, otp: code })).statusCode).toBe(200);
    const confirmed = await backend.post('userapp/confirm-update-msisdn', { msisdnNew: fresh, otp: code }, { token });
    expect(confirmed.data.message).toBe('Số điện thoại đã được sử dụng.');
    expect((await profile(token)).data.msisdn).toBe(complete.phone);
  });
});

describe('profile texts', () => {
  // The same rules as the unit test of the texts, here through the route, to show that the update
  // applies them and passes the refusal text on unchanged.
  it.each([
    [{ fullName: 'A'.repeat(101) }, 'Họ và tên tối đa 100 ký tự.'],
    [{ address: 'Số 1\u0007' }, 'Địa chỉ chứa ký tự không hợp lệ.'],
  ])('are refused clearly: %j', async (change, message) => {
    const token = await tokenOf();
    const reply = await backend.post('userapp/update-info-user', { gender: 1, birthDay: null, ...change }, { token });
    expect(reply.data.message).toBe(message);
  });
});

describe('question photos', () => {
  // Callers without access get an empty list, not a refusal, so the count alone tells them apart:
  // 2 for the owner, 0 for the others. The tokens are functions because signing in needs the
  // running backend.
  it.each([
    ['the owner', () => tokenOf(), 2],
    ['a signed-out caller', async () => '', 0],
    ['another account', async () => (await signIn(incomplete.phone, incomplete.password)).data.ApiKey as string, 0],
  ])('of a private question are listed to %s: %i', async (_who, token, count) => {
    const reply = await backend.post('qaImage/list', { idQA: 50 }, { token: await token() });
    expect(reply.data).toHaveLength(count);
  });
});

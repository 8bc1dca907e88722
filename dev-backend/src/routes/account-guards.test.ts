import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededAccounts } from '../seed/accounts.js';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();
const { complete, incomplete } = seededAccounts;
const code = '1234';
const otherCode = '9999';

beforeAll(() => {
  process.env.DEV_OTP_CODE = code;
});
afterAll(() => {
  delete process.env.DEV_OTP_CODE;
});

const signIn = async (phone = complete.phone, password = complete.password) =>
  backend.post('userapp/login', { userName: phone, password });
const tokenOf = async () => (await signIn()).data.ApiKey as string;
const profile = (token: string) => backend.get('userapp/get-user-info', { token });
const sendResetCode = () => backend.post('otp/send-otp', { msisdn: complete.phone, action: 'RESET_PASS' });
const reset = (otp: string, password = 'matkhaumoi1') =>
  backend.post('userapp/reset-password', { msisdn: complete.phone, otp, password });
const registerKey = (token: string, deviceId: string, kind: 'keyOneLogin' | 'keyBiometrics', key: string) =>
  backend.post('device/update', { deviceId, versionInstall: '1.0.0', [kind]: key }, { token });
const loginByKey = (deviceId: string, kind: 'keyOneLogin' | 'keyBiometrics', key: string) =>
  backend.post('userapp/login-by-device', { userName: complete.phone, deviceId, [kind]: key });

describe('one-time codes', () => {
  it('count wrong tries across resends and lock the number, so guessing with fresh codes fails', async () => {
    await sendResetCode();
    for (let i = 0; i < 4; i++) expect((await reset(otherCode)).data.message).toBe('Mã xác thực không đúng.');
    expect((await sendResetCode()).statusCode).toBe(200);
    expect((await reset(otherCode)).data.message).toMatch(/^Bạn đã nhập sai quá số lần cho phép/);
    expect((await reset(code)).statusCode).toBe(400);
    expect((await sendResetCode()).statusCode).toBe(400);
    expect((await signIn(complete.phone, 'matkhaumoi1')).statusCode).toBe(400);
  });

  it('refuse a reset to an empty or short password before the code is used', async () => {
    await sendResetCode();
    expect((await reset(code, '')).data.message).toBe('Mật khẩu phải có ít nhất 8 ký tự.');
    expect((await reset(code, 'abc123')).statusCode).toBe(400);
    expect((await reset(code)).statusCode).toBe(200);
  });
});

describe('sign-in', () => {
  it('is refused for a while after five wrong passwords, for that number only', async () => {
    for (let i = 0; i < 5; i++) expect((await signIn(complete.phone, 'sai-mat-khau')).statusCode).toBe(400);
    expect((await signIn()).data.message).toMatch(/^Bạn đã nhập sai mật khẩu quá nhiều lần/);
    expect((await signIn(incomplete.phone, incomplete.password)).statusCode).toBe(200);
  });
});

describe('ending sessions and device logins', () => {
  it('a password change ends the other sessions and every device key; this session goes on', async () => {
    const [mine, other] = [await tokenOf(), await tokenOf()];
    await registerKey(mine, 'dev-1', 'keyOneLogin', 'k-one');
    await registerKey(mine, 'dev-2', 'keyBiometrics', 'k-bio');
    const changed = await backend.post(
      'userapp/update-password',
      { passwordOld: complete.password, passwordNew: 'matkhaumoi1' },
      { token: mine },
    );
    expect(changed.statusCode).toBe(200);
    expect((await profile(mine)).statusCode).toBe(200);
    expect((await profile(other)).status).toBe(401);
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(400);
    expect((await loginByKey('dev-2', 'keyBiometrics', 'k-bio')).statusCode).toBe(400);
  });

  it('a password reset ends every session and device key', async () => {
    const token = await tokenOf();
    await registerKey(token, 'dev-1', 'keyOneLogin', 'k-one');
    await sendResetCode();
    expect((await reset(code)).statusCode).toBe(200);
    expect((await profile(token)).status).toBe(401);
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(400);
  });

  it("a sign-out ends the device's keep-signed-in key and keeps its biometric key", async () => {
    const token = await tokenOf();
    await registerKey(token, 'dev-1', 'keyOneLogin', 'k-one');
    await registerKey(token, 'dev-1', 'keyBiometrics', 'k-bio');
    await backend.post('device/update', { deviceId: 'dev-1', userAppId: 0, versionInstall: '1.0.0' });
    expect((await loginByKey('dev-1', 'keyOneLogin', 'k-one')).statusCode).toBe(400);
    expect((await loginByKey('dev-1', 'keyBiometrics', 'k-bio')).statusCode).toBe(200);
  });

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
  it.each([
    ['the owner', () => tokenOf(), 2],
    ['a signed-out caller', async () => '', 0],
    ['another account', async () => (await signIn(incomplete.phone, incomplete.password)).data.ApiKey as string, 0],
  ])('of a private question are listed to %s: %i', async (_who, token, count) => {
    const reply = await backend.post('qaImage/list', { idQA: 50 }, { token: await token() });
    expect(reply.data).toHaveLength(count);
  });
});

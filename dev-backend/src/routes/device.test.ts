/*
 * Exercises the life of a device login key through the API: a key is stored with "device/update"
 * and then tried with "userapp/login-by-device". Whether a key was kept is seen only from the
 * login's result, not by looking into the store. All tests share one backend and two accounts, and
 * each test uses its own key value.
 */
import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

const an = { id: 1, phone: '0912345678' };
const binh = { id: 2, phone: '0987654321' };

/**
 * Sends the key as keyOneLogin with keyBiometrics null, so only that kind of key can match.
 */
async function loginByDevice(phone: string, deviceId: string, key: string) {
  return backend.post('userapp/login-by-device', { userName: phone, deviceId, keyBiometrics: null, keyOneLogin: key });
}

describe('device login keys', () => {
  it("binds a key to the token's account, whatever userAppId the body names", async () => {
    const token = backend.tokenOf(an.id);
    const stored = await backend.post(
      'device/update',
      { deviceId: 'dev-1', userAppId: binh.id, versionInstall: '1.0.0', keyOneLogin: '123456789' },
      { token },
    );
    expect(stored.statusCode).toBe(200);
    // The body named this account, yet its login fails; the key works only for the token's
    // account, tried next.
    expect((await loginByDevice(binh.phone, 'dev-1', '123456789')).statusCode).toBe(400);
    const signedIn = await loginByDevice(an.phone, 'dev-1', '123456789');
    expect(signedIn.statusCode).toBe(200);
    expect(typeof signedIn.data.ApiKey).toBe('string');
  });

  // The two numbers are the HTTP status and the statusCode inside the answer. A missing or empty
  // token gets HTTP 200 with 400 inside, while an unknown one gets HTTP 401, where the inner code
  // is not checked.
  it.each([
    ['without a token', undefined, 200, 400],
    ['with the anonymous "Bearer "', '', 200, 400],
    ['with an unknown token', 'stale', 401, undefined],
  ])('refuses a key sent %s', async (_name, token, status, statusCode) => {
    const answer = await backend.post(
      'device/update',
      { deviceId: 'dev-1', userAppId: an.id, versionInstall: '1.0.0', keyOneLogin: '55' },
      { token },
    );
    expect(answer.status).toBe(status);
    if (statusCode !== undefined) expect(answer.statusCode).toBe(statusCode);
    expect((await loginByDevice(an.phone, 'dev-1', '55')).statusCode).toBe(400);
  });

  it('a device update with userAppId 0 (sign-out) keeps the keys; the other device and key kind do not match', async () => {
    const token = backend.tokenOf(an.id);
    await backend.post('device/update', { deviceId: 'dev-1', userAppId: an.id, keyBiometrics: '77' }, { token });
    // Without a token the update counts as signed out, and it must leave key '77' usable.
    await backend.post('device/update', { deviceId: 'dev-1', userAppId: 0, versionInstall: '1.0.0' });
    const byBiometric = (deviceId: string) =>
      backend.post('userapp/login-by-device', { userName: an.phone, deviceId, keyBiometrics: '77', keyOneLogin: null });
    expect((await byBiometric('dev-1')).statusCode).toBe(200);
    expect((await byBiometric('dev-2')).statusCode).toBe(400);
    expect((await loginByDevice(an.phone, 'dev-1', '77')).statusCode).toBe(400);
  });
});

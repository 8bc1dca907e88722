// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDeviceKey } from '../../../../dev-backend/src/seed/devices';
import { deviceUUId } from '../../core/app-device';
import { installTestSecureKey, openTestDatabase } from '../../unit-test-helpers/database';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { signOut } from '../../unit-test-helpers/session';
import { appLogic } from '../app-logic';
import { AppData } from './statics';
import { sessionData } from './session';

withDevBackend();

const phone = '0912345678';
/**
 * Maps the member a sign-in request carries to the configuration row of that option. Only the
 * first pair differs, so rows are looked up through this map.
 */
const rows = { keyOneLogin: 'oneLogin', keyBiometrics: 'keyBiometrics' } as const;
type Kind = keyof typeof rows;

/** The option switched on with `key` on this device, as a sign-in left it. */
async function switchedOn(kind: Kind, key: string): Promise<void> {
  // `loginByDevice` takes the user name from this row, not from its caller.
  await appLogic.insertAndUpdateConfig('keyPhone', phone);
  await appLogic.insertAndUpdateConfig(rows[kind], '1', { param: key });
}

const rowValue = async (kind: Kind) => (await appLogic.getConfigByKey(rows[kind])).value;

beforeEach(async () => {
  // The secure key and the database must be in place before `switchedOn` runs: writing a
  // device-key row calls `secureKey.protect`, and `AppLogic` throws while no database is open.
  installTestSecureKey();
  await openTestDatabase();
  signOut();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('sign-in by a device login key', () => {
  it.each(Object.keys(rows) as Kind[])('%s the backend knows: signed in, the option stays on', async (kind) => {
    storeDeviceKey(deviceUUId, 1, kind, 'known-key');
    await switchedOn(kind, 'known-key');
    const reply = await sessionData.loginByDevice({ [kind]: 'known-key' });
    expect(reply.statusCode).toBe(200);
    // The sign-in reply gives only the token here (`withId` is false), so a filled phone shows
    // that the profile read followed.
    expect(AppData.userLogin.phone).toBe(phone);
    expect(await rowValue(kind)).toBe('1');
  });

  it.each(Object.keys(rows) as Kind[])(
    '%s the backend refuses (ended by a password change elsewhere): the option is switched off',
    async (kind) => {
      // This key is not stored with the backend first, which is why the sign-in is refused.
      await switchedOn(kind, 'ended-key');
      await switchedOn(kind === 'keyOneLogin' ? 'keyBiometrics' : 'keyOneLogin', 'other-key');
      const reply = await sessionData.loginByDevice({ [kind]: 'ended-key' });
      // 400 lies in the range 400 to 499 that `isRefusal` accepts, and only such a reply switches
      // an option off.
      expect(reply.statusCode).toBe(400);
      expect(AppData.userLogin.token).toBe('');
      expect(await rowValue(kind)).toBe('0');
      // The other option is not this key's business.
      expect(await rowValue(kind === 'keyOneLogin' ? 'keyBiometrics' : 'keyOneLogin')).toBe('1');
    },
  );

  // Neither case counts as a refusal: the first brings no answer from the backend, and the second
  // carries 500 in its body, just past the range, although its HTTP status is 200.
  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server fault', () => Promise.resolve(new Response('{"statusCode":500,"data":{}}', { status: 200 }))],
  ])('after %s the option stays on, to be tried at the next start', async (_case, answer) => {
    await switchedOn('keyOneLogin', 'key');
    // One replaced answer is enough, because the profile is read only after a successful sign-in.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(answer);
    await sessionData.loginByDevice({ keyOneLogin: 'key' });
    expect(await rowValue('keyOneLogin')).toBe('1');
  });
});

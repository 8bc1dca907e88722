import { logIfFails } from '../../core/app-log';
import { api, ReqMethod, type Params } from '../../core/api';
import { deviceUUId } from '../../core/app-device';
import { Common } from '../../core/common';
import { appLogic } from '../app-logic';
import { reqInt, reqText } from '../models/json-read';
import { User } from '../models/user';
import { isSuccess, replyData, replyOrError, type Reply } from '../models/reply';
import { waitForInstalledVersion } from './reference';
import { AppData, sessionChanged, sessionToken } from './statics';

/** The token to send on calls that carry it only while someone is signed in (device records). */
function tokenWhenSignedIn(): string | undefined {
  const token = sessionToken();
  return token === '' ? undefined : token;
}

/** Takes the new session token (and the account id when given) from a successful sign-in reply. */
export function takeSession(reply: Reply, { withId }: { withId: boolean }): void {
  const data = replyData(reply);
  const token = reqText(data, 'ApiKey');
  const id = withId ? reqInt(data, 'id') : AppData.userLogin.id;
  AppData.userLogin.token = token;
  AppData.userLogin.id = id;
  sessionChanged();
}

/** Rewrites a row of the older format (a phone number as its value) as switched on; gives the phone or "". */
async function migrateLegacyRow(key: 'oneLogin' | 'keyBiometrics'): Promise<{ value: string; param: string }> {
  const row = await appLogic.getConfigByKey(key);
  if (!Common.validatePhoneNumber(row.value)) return row;
  await appLogic.insertAndUpdateConfig('keyPhone', row.value);
  await appLogic.insertAndUpdateConfig(key, '1', { param: row.param });
  return { value: '1', param: row.param };
}

async function getUserInfo(): Promise<void> {
  const reply = await api.callApi(ReqMethod.get, 'userapp/get-user-info', { token: sessionToken() });
  // A renewal during the call leaves the session's new token in place; the reply belongs to it.
  if (isSuccess(reply)) AppData.userLogin = User.fromMapRes(reply, sessionToken());
}

async function updateDevice({ params = {} }: { params?: Params } = {}): Promise<Reply> {
  await waitForInstalledVersion();
  return api.post('device/update', {
    params: {
      deviceId: deviceUUId,
      userAppId: AppData.userLogin.id,
      versionInstall: AppData.currentVersionApp,
      ...params,
    },
    token: tokenWhenSignedIn(),
  });
}

async function loginByDevice({ keyBiometrics, keyOneLogin }: { keyBiometrics?: string; keyOneLogin?: string }) {
  const phone = await appLogic.getConfigByKey('keyPhone');
  const reply = await api.post('userapp/login-by-device', {
    params: {
      userName: phone.value,
      deviceId: deviceUUId,
      keyBiometrics: keyBiometrics ?? null,
      keyOneLogin: keyOneLogin ?? null,
    },
  });
  if (isSuccess(reply)) {
    takeSession(reply, { withId: false });
    await getUserInfo();
  } else if (isRefusal(reply)) {
    // The backend no longer knows this device's key (a password or phone change on another device,
    // a reset): the option is off from now on, so the settings say so and the next sign-in offers it.
    await (keyOneLogin !== undefined ? appLogic.insertOneLogin('0') : appLogic.insertBiometrics('0'));
  }
  return replyOrError(reply);
}

/** A reply in which the backend refused the request (not a failed call, not a fault of the server). */
function isRefusal(reply: Reply): boolean {
  const status = reply.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** Session operations: sign-in both ways, the profile read, the device record, restore and sign-out. */
export const sessionData = {
  /** Password sign-in (also the password re-check of the settings and the records guard). */
  async login(phone: string, password: string): Promise<Reply> {
    const reply = await api.post('userapp/login', { params: { userName: phone, password } });
    if (isSuccess(reply)) {
      takeSession(reply, { withId: true });
      await getUserInfo();
    }
    return replyOrError(reply);
  },

  /** Sign-in by a device login key: exactly one of the two keys is given. */
  loginByDevice,

  /** Reads the signed-in profile into the session; any other reply leaves the session as it was. */
  getUserInfo,

  /** Updates this device's record (account, installed version, and the given entries). */
  updateDevice,

  /**
   * Switches keep-signed-in (true) or biometric login (false) on with a new device login key. The
   * row is switched on only once the backend has accepted the key; the reply is returned.
   */
  async registerLoginByDevice(isOneLogin: boolean): Promise<Reply> {
    const member = isOneLogin ? 'keyOneLogin' : 'keyBiometrics';
    let reply: Reply = {};
    await appLogic.generateKey(AppData.userLogin.phone, isOneLogin, async (key) => {
      reply = await updateDevice({ params: { [member]: key } });
      return isSuccess(reply);
    });
    return reply;
  },

  /**
   * Restores the session at start-up and after a 401: migrates rows of the older format, then signs
   * in by the keep-signed-in key when that option is on. Biometric login never runs here.
   */
  async getUserLogin(): Promise<void> {
    const oneLogin = await migrateLegacyRow('oneLogin');
    await migrateLegacyRow('keyBiometrics');
    if (oneLogin.value === '1') await loginByDevice({ keyOneLogin: oneLogin.param });
  },

  /** Signs out: the session is emptied, keep-signed-in switched off (awaited), the device record updated. */
  async logout(): Promise<void> {
    AppData.userLogin = User.cDefault;
    await appLogic.insertOneLogin('0');
    logIfFails('updateDevice', updateDevice());
  },

  /** True when someone is signed in whose profile lacks the birthday, an address part or the name. */
  checkUserLoginInfoFalse(): boolean {
    const user = AppData.userLogin;
    if (user.phone === '') return false;
    if (user.birthday === undefined) return true;
    if ([user.provinceCode, user.districtCode, user.communeCode, user.address].includes('')) return true;
    return user.name === '';
  },
};

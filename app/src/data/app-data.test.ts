// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../configs/settings';
import { api } from '../core/api';
import { AppDevice, deviceUUId } from '../core/app-device';
import { SQLiteDbProvider } from '../core/db/sqlite-db-provider';
import { setDeviceForTests } from '../platform/device/device';
import { createFakeDevice } from '../platform/device/device.fake';
import { openTestDatabase, installTestSecureKey } from '../unit-test-helpers/database';
import { withDevBackend } from '../unit-test-helpers/dev-backend';
import { appData, AppData, createAppData, facadeSession } from './app-data';
import { replyMessage } from './models/reply';
import { resetAppDataStatics } from './app-data/statics';
import { appLogic } from './app-logic';
import type { PickedImage } from '../platform/camera/camera';
import { User } from './models/user';

/**
 * The tests go through `backend.current` at each use: its addresses feed `api.connect` and the
 * direct `fetch` calls, `recorded` gives back the texted codes, and `reset` switches the scenario.
 */
const backend = withDevBackend();

/**
 * The tests depend on how these two accounts start out: the first has a complete profile and two
 * relatives, the second an incomplete profile and no relatives.
 */
const an = { phone: '0912345678', password: 'matkhau123' };
const binh = { phone: '0987654321', password: 'matkhau456' };
let notices: string[];

/**
 * The fake device goes in before `getDeviceInfo` runs, so that the read meets the new id. Calling
 * this again in mid-test moves the app to another device while the database and the session stay.
 */
async function onDevice(id: string): Promise<void> {
  setDeviceForTests(createFakeDevice({ getId: () => Promise.resolve(id) }));
  await AppDevice.getDeviceInfo();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestSecureKey();
  await openTestDatabase();
  // The signed-in user and the reference lists live in module statics, which `createAppData`
  // leaves alone. Without this reset a session or a loaded list would carry over into the next
  // test.
  resetAppDataStatics();
  // Has to come before the first backend call: `appData()` throws until an instance exists, and
  // `facadeSession.renew` goes through it too.
  createAppData();
  notices = [];
  api.connect({
    baseUrl: backend.current.apiBase,
    session: facadeSession,
    dialogs: {
      // `void` drops the number that `push` returns, so the promise resolves to undefined. The
      // callback looks up `notices` when it is called and so writes to the current test's array.
      showDialogDisconnect: async () => void notices.push('disconnect'),
      showDialogUnauthorized: async () => void notices.push('unauthorized'),
    },
  });
  // Puts the first device back for tests that follow one which switched to another id.
  await onDevice('device-A');
});

/** The last one-time code the backend texted to a number. */
async function lastCode(phone: string): Promise<string> {
  // The record holds codes for all numbers, so it is filtered by phone. A resend can add a second
  // entry for the same phone, which is why the last one is taken. With no entry the index is -1
  // and the next line throws.
  const sent = (await backend.current.recorded('otp')).filter((e) => (e.body as { msisdn: string }).msisdn === phone);
  return (sent[sent.length - 1].body as { code: string }).code;
}

/**
 * Fails at once when the login is refused, so a later expectation is not blamed for it. It then
 * writes the `keyPhone` row itself, which gives tests that compare the stored phone a known
 * starting value.
 */
async function signIn(who: { phone: string; password: string }): Promise<void> {
  expect((await appData().login(who.phone, who.password)).statusCode).toBe(200);
  await appLogic.insertAndUpdateConfig('keyPhone', who.phone);
}

/** A fresh start of the app: the session is gone, the database stays. */
function restart(): void {
  // Replaces the user directly instead of calling `logout`, because `logout` also sets the
  // `oneLogin` row to '0' and empties its key, and the restart tests need that row intact.
  AppData.userLogin = User.cDefault;
}

function picture(path: string, bytes: Uint8Array): PickedImage {
  // `slice()` copies the bytes into a buffer of exactly their length. The buffer behind a view can
  // be larger, and the blob would then hold more than `size` says.
  return { path, size: bytes.length, file: new Blob([bytes.slice().buffer]) };
}
/**
 * `atob` gives one character per byte, so `charCodeAt(0)` yields each byte as 0 to 255. The
 * relatives test compares the served file with this same array.
 */
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

describe('the facade', () => {
  it('read before the start-up sequence has created it, fails with a clear error', async () => {
    // `beforeEach` has already created an instance in the imported module. Clearing the module
    // cache makes the import below evaluate the module again, with its `instance` still undefined.
    vi.resetModules();
    const fresh = await import('./app-data');
    expect(fresh.appDataIfStarted()).toBeUndefined();
    expect(() => fresh.appData()).toThrow('appData() was read before the start-up sequence created the facade');
    expect(fresh.createAppData()).toBe(fresh.appData());
  });

  it('made again by a new start-up run, starts with no count and empty home lists; the session stays', async () => {
    await signIn(an);
    const before = appData();
    // Both values differ from the first ones (7 against 0, an empty list against null), so
    // anything carried over to the new instance would show.
    before.countNoti = 7;
    before.homeBanners = [];
    const again = createAppData();
    expect(again).not.toBe(before);
    expect(appData()).toBe(again);
    expect(again.countNoti).toBe(0);
    expect([again.homeBanners, again.newsHorizontal, again.serviceGroups]).toEqual([null, null, null]);
    // The session outlives the new instance because `userLogin` belongs to the statics, not to the
    // instance's fields.
    expect(AppData.userLogin).toMatchObject({ phone: an.phone, name: 'Nguyễn Văn An' });
  });
});

describe('password sign-in', () => {
  it.each([
    ['as stored', an.phone],
    ['without its leading 0', an.phone.slice(1)],
  ])('signs in with the phone %s and reads the profile', async (_name, phone) => {
    const reply = await appData().login(phone, an.password);
    expect(reply.statusCode).toBe(200);
    expect(AppData.userLogin).toMatchObject({ id: 1, phone: an.phone, name: 'Nguyễn Văn An' });
    expect(AppData.userLogin.token).not.toBe('');
    // Despite the method's name, true means that a signed-in profile lacks something required;
    // false here means it is complete.
    expect(appData().checkUserLoginInfoFalse()).toBe(false);
  });

  it('a wrong password gives the refusal and leaves the user signed out', async () => {
    const reply = await appData().login(an.phone, 'sai-mat-khau1');
    expect(reply.statusCode).not.toBe(200);
    expect(AppData.userLogin.phone).toBe('');
  });

  it('an unreachable backend gives the error reply', async () => {
    api.connect({ baseUrl: 'http://127.0.0.1:9/api/' });
    // The call resolves with the shared error reply instead of rejecting, so callers can test
    // `statusCode` without a try block.
    expect(await appData().login(an.phone, an.password)).toEqual(AppData.resError);
  });
});

describe('device login keys', () => {
  it('keep-signed-in restores the session after a restart', async () => {
    await signIn(an);
    // The flag picks the login option: true stores a key in the `oneLogin` row, false one in
    // `keyBiometrics`. After the restart that stored key is what brings the session back.
    expect((await appData().registerLoginByDevice(true)).statusCode).toBe(200);
    restart();
    await appData().getUserLogin();
    expect(AppData.userLogin.phone).toBe(an.phone);
  });

  it('biometric login signs in by its own key on this device only', async () => {
    await signIn(an);
    await appData().registerLoginByDevice(false);
    const { param } = await appLogic.getConfigByKey('keyBiometrics');
    restart();
    await appData().getUserLogin(); // biometric login never runs at start-up
    expect(AppData.userLogin.phone).toBe('');
    await onDevice('device-B');
    expect((await appData().loginByDevice({ keyBiometrics: param })).statusCode).not.toBe(200);
    await onDevice('device-A');
    // The same key that was just refused on the other device works here, which shows that the
    // refusal came from the device and that the failed try did not use the key up.
    expect((await appData().loginByDevice({ keyBiometrics: param })).statusCode).toBe(200);
    expect(AppData.userLogin.phone).toBe(an.phone);
  });

  it('a key sent without a signed-in token is refused and the switch stays off', async () => {
    const reply = await appData().registerLoginByDevice(true);
    expect(reply.statusCode).not.toBe(200);
    // The lookup must report no row at all. This differs from the state after a sign-out, where
    // the row stays with the value '0'.
    expect((await appLogic.getConfigByKey('oneLogin')).isPresent).toBe(false);
  });

  it('rows of the older format are migrated and keep-signed-in still signs in', async () => {
    await signIn(an);
    await appData().registerLoginByDevice(true);
    // Read before the rows are deleted, since the backend must be given a key it really issued.
    const key = (await appLogic.getConfigByKey('oneLogin')).param;
    const db = SQLiteDbProvider.dbOp!;
    // This also removes the `keyPhone` row written by `signIn`, so finding it again below proves
    // that the migration wrote it.
    await db.execute('DELETE FROM config');
    // The older row keeps the phone in `value` and the key in `param`. After migration the phone
    // sits in `keyPhone`, while `oneLogin` holds '1' and the same key.
    await db.execute('INSERT INTO config (key, value, param) VALUES (?, ?, ?)', ['oneLogin', an.phone, key]);
    restart();
    await appData().getUserLogin();
    expect(AppData.userLogin.phone).toBe(an.phone);
    expect((await appLogic.getConfigByKey('keyPhone')).value).toBe(an.phone);
    expect(await appLogic.getConfigByKey('oneLogin')).toMatchObject({ value: '1', param: key });
  });

  it('sign-out ends keep-signed-in but biometric login stays offered and accepted', async () => {
    await signIn(an);
    await appData().registerLoginByDevice(true);
    await appData().registerLoginByDevice(false);
    await appData().logout();
    expect(AppData.userLogin.phone).toBe('');
    // Sign-out keeps the row but switches it off and empties its key, so the start-up login that
    // follows has nothing to sign in with.
    expect((await appLogic.getConfigByKey('oneLogin')).toMap()).toEqual({ key: 'oneLogin', value: '0', param: '' });
    restart();
    await appData().getUserLogin();
    expect(AppData.userLogin.phone).toBe('');
    const { value, param } = await appLogic.getConfigByKey('keyBiometrics');
    expect(value).toBe('1');
    // Reading the row shows that the option is still offered; this call shows that the backend
    // also still accepts its key after the sign-out.
    expect((await appData().loginByDevice({ keyBiometrics: param })).statusCode).toBe(200);
  });
});

describe('session renewal after 401', () => {
  it('renews silently by keep-signed-in and repeats the call', async () => {
    await signIn(an);
    await appData().registerLoginByDevice(true);
    const before = AppData.userLogin.token;
    // Tokens expire on the backend alone. The app still holds the old one and learns of it from
    // the 401 of its next call.
    await fetch(`${backend.current.origin}/__test/expire-tokens`, { method: 'POST' });
    // Two calls at once both start with the expired token, and both must come back with data: a
    // renewal under way for one may not cost the other its result.
    const [first, second] = await Promise.all([appData().listUserRelation(), appData().listUserRelation()]);
    expect(first.map((r) => r.name)).toEqual(['Lê Thị Hoa', 'Nguyễn Minh Khôi']);
    expect(second).toHaveLength(2);
    expect(AppData.userLogin.token).not.toBe(before);
    expect(notices).toEqual([]);
  });

  it('without keep-signed-in shows the session-expired notice and gives the empty result', async () => {
    await signIn(an);
    await fetch(`${backend.current.origin}/__test/expire-tokens`, { method: 'POST' });
    expect(await appData().listUserRelation()).toEqual([]);
    // A list read hides the failure as an empty list, while an operation returning a reply gives
    // the error reply, so both shapes are checked.
    expect(await appData().updatePasword(an.password, 'matkhau789')).toEqual(AppData.resError);
    // Two calls were refused, so the notice may have been recorded more than once; the check asks
    // for its presence, not a count.
    expect(notices).toContain('unauthorized');
    expect(AppData.userLogin.token).toBe('');
  });
});

describe('registration with a one-time code', () => {
  const phone = '0356789012';

  it('signs the new account in after the right code; its profile is incomplete', async () => {
    expect((await appData().register(phone, 'matkhau999')).statusCode).toBe(200);
    // Registering the same number again is accepted as long as no code has confirmed it. Once it
    // is confirmed, the same call is refused, as the end of this test shows.
    expect((await appData().register(phone, 'matkhau999')).statusCode).toBe(200); // a resend
    const wrong = await appData().confirmOTPRegister(phone, '____');
    expect(wrong.statusCode).not.toBe(200);
    expect(AppData.userLogin.phone).toBe('');
    // The wrong try above must leave the registration pending. Two codes have been texted by now,
    // and `lastCode` takes the newer one.
    const reply = await appData().confirmOTPRegister(phone, await lastCode(phone));
    expect(reply.statusCode).toBe(200);
    expect(AppData.userLogin.phone).toBe(phone);
    expect(appData().checkUserLoginInfoFalse()).toBe(true);
    const again = await appData().register(phone, 'matkhau999');
    expect(again.statusCode).not.toBe(200);
    expect(replyMessage(again)).not.toBe('');
  });

  it("stores the registered phone as the last one, switching off the previous person's login options", async () => {
    await appLogic.insertAndUpdateConfig('keyPhone', '0912345678');
    // Both options of the earlier person are written straight to the database with made-up keys,
    // so the test needs no second account. `confirmOTPRegister` has to clear them through
    // `rememberSignedInPhone`; otherwise they would sit beside the new phone.
    await appLogic.insertOneLogin('1', { param: '42' });
    await appLogic.insertBiometrics('1', { param: '43' });
    await appData().register(phone, 'matkhau999');
    await appData().confirmOTPRegister(phone, await lastCode(phone));
    const rows = await Promise.all(
      ['keyPhone', 'oneLogin', 'keyBiometrics'].map((key) => appLogic.getConfigByKey(key)),
    );
    expect(rows.map((row) => [row.value, row.param])).toEqual([
      [phone, ''],
      ['0', ''],
      ['0', ''],
    ]);
  });

  it('refuses the code after too many wrong attempts, with a message', async () => {
    await appData().register(phone, 'matkhau999');
    const code = await lastCode(phone);
    // Five wrong tries use up the code, so the sixth call is refused with 400 although it carries
    // the right one.
    for (let i = 0; i < 5; i++) await appData().confirmOTPRegister(phone, '____');
    const reply = await appData().confirmOTPRegister(phone, code);
    expect(reply.statusCode).toBe(400);
    expect(replyMessage(reply)).toContain('quá số lần');
    expect(AppData.userLogin.phone).toBe('');
  });

  it('a forgotten password is reset with its code and the new one signs in', async () => {
    expect((await appData().sendOTP(an.phone, 'RESET_PASS')).statusCode).toBe(200);
    const reply = await appData().confirmOTPForget(an.phone, 'matkhau-moi1', await lastCode(an.phone));
    expect(reply.statusCode).toBe(200);
    // The reset leaves the app signed out; the user still has to log in with the new password.
    expect(AppData.userLogin.phone).toBe('');
    expect((await appData().login(an.phone, 'matkhau-moi1')).statusCode).toBe(200);
  });
});

describe('phone change', () => {
  const newPhone = '0398765432';

  it('moves the account to the new number with a new token', async () => {
    await signIn(an);
    expect((await appData().changeNumberPhone(newPhone, 'wrong-pass1')).statusCode).not.toBe(200);
    expect((await appData().changeNumberPhone(newPhone, an.password)).statusCode).toBe(200);
    expect((await appData().sendOTP(newPhone, 'UPDATE_MSISDN')).statusCode).toBe(200); // a resend
    // Taken just before the confirmation, so the change of token found below can be put down to
    // that step.
    const oldToken = AppData.userLogin.token;
    // The code comes first here and the phone second, the reverse of `confirmOTPRegister`. Both
    // are strings, so the type checker would not notice a swap.
    const reply = await appData().confirmOTPChangeNumberPhone(await lastCode(newPhone), newPhone);
    expect(reply.statusCode).toBe(200);
    expect(AppData.userLogin.phone).toBe(newPhone);
    expect(AppData.userLogin.token).not.toBe(oldToken);
    expect((await appLogic.getConfigByKey('keyPhone')).value).toBe(newPhone);
    // Reads the profile again with the new token, which shows that the number changed on the
    // backend and not just in the session.
    await appData().getUserInfo();
    expect(AppData.userLogin.phone).toBe(newPhone);
  });

  it('a resend for a number with no pending change is refused', async () => {
    expect((await appData().sendOTP('0398000111', 'UPDATE_MSISDN')).statusCode).not.toBe(200);
  });

  it('a wrong code changes nothing', async () => {
    await signIn(an);
    await appData().changeNumberPhone(newPhone, an.password);
    const reply = await appData().confirmOTPChangeNumberPhone('____', newPhone);
    expect(reply.statusCode).not.toBe(200);
    expect(AppData.userLogin.phone).toBe(an.phone);
    // The stored phone is written after a successful confirmation, so a refused code must leave
    // both the session and this row on the old number.
    expect((await appLogic.getConfigByKey('keyPhone')).value).toBe(an.phone);
  });
});

describe('profile', () => {
  it('completing the profile makes it complete once the refresh arrives', async () => {
    await signIn(binh);
    expect(appData().checkUserLoginInfoFalse()).toBe(true);
    // The edits go on a user rebuilt from the map, not on the session's own object. Otherwise the
    // session would look complete without any refresh.
    const edited = User.fromMap(AppData.userLogin.toMap(), AppData.userLogin.id);
    Object.assign(edited, {
      birthday: new Date(1995, 6, 20),
      address: '45 Trần Phú',
      provinceCode: '48',
      provinceName: 'Thành phố Đà Nẵng',
      districtCode: '492',
      districtName: 'Quận Hải Châu',
      communeCode: '49204',
      communeName: 'Phường Hải Châu I',
      nationId: 1,
      nationName: 'Việt Nam',
    });
    expect(await appData().updateUser(edited)).toBe(true);
    // `updateUser` returns once the save is answered and leaves the profile read running in the
    // background, so the session catches up a little later and has to be polled.
    await vi.waitFor(() => expect(appData().checkUserLoginInfoFalse()).toBe(false));
    expect(AppData.userLogin).toMatchObject({
      nationName: 'Việt Nam',
      address: '45 Trần Phú',
      birthdayDisplay: '20/07/1995',
    });
  });

  it.each([
    ['no birthday', { birthday: undefined }],
    ['no commune', { communeCode: '' }],
    ['no street line', { address: '' }],
    ['no name', { name: '' }],
  ])('a signed-in profile with %s is incomplete', async (_name, change) => {
    await signIn(an);
    // The account starts complete, so spoiling one field of the session is enough to show that
    // this field alone makes the profile incomplete.
    Object.assign(AppData.userLogin, change);
    expect(appData().checkUserLoginInfoFalse()).toBe(true);
  });

  it('nobody signed in counts as complete', () => {
    expect(appData().checkUserLoginInfoFalse()).toBe(false);
  });

  it('a new avatar becomes the session image; a file that is no picture is refused', async () => {
    await signIn(an);
    const reply = await appData().uploadAvatar([picture('/sdcard/DCIM/IMG_0001.PNG', png)]);
    expect(reply.statusCode).toBe(200);
    // The backend replies with a path; the session keeps it with the content address in front,
    // ready to be drawn.
    expect(AppData.userLogin.image).toBe(Settings.contentBase + (reply.data as { path: string }).path);
    const before = AppData.userLogin.image;
    // The name ends like a picture but the bytes are plain text, so the refusal cannot rest on the
    // file extension.
    const refused = await appData().uploadAvatar([picture('/sdcard/a.jpg', new TextEncoder().encode('not a picture'))]);
    expect(refused.statusCode).not.toBe(200);
    expect(AppData.userLogin.image).toBe(before);
  });
});

describe('relatives', () => {
  it('are created with a photo, updated, listed and deleted', async () => {
    await signIn(an);
    // No id is set, so the relative keeps the default one and takes the create path, which
    // `createUpdateUserRelation` chooses for id 0.
    const relative = Object.assign(User.cDefault, {
      name: 'Phạm Thị Lan',
      relationships: 'Vợ',
      address: '25 Kim Mã',
      gender: 2,
      birthday: new Date(1990, 1, 3),
    });
    const created = await appData().createUpdateUserRelation(relative, [picture('/photos/lan.png', png)]);
    expect(created.statusCode).toBe(200);
    expect(replyMessage(created)).not.toBe('');

    let list = await appData().listUserRelation();
    const lan = list.find((r) => r.name === 'Phạm Thị Lan')!;
    expect(lan).toMatchObject({ relationships: 'Vợ', gender: 2, userAppRelationId: 1 });
    expect(lan.image.startsWith(`${Settings.contentBase}/uploads/`)).toBe(true);
    // The image address starts with the content base, which is cut off and replaced by the test
    // backend's origin to fetch the same file there.
    const served = await fetch(backend.current.origin + lan.image.slice(Settings.contentBase.length));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    lan.name = 'Phạm Thị Lan Anh';
    // This object came from the list and carries its own id, so the same method now takes the
    // update path. The empty picture list means that no new photo is sent.
    expect((await appData().createUpdateUserRelation(lan, [])).statusCode).toBe(200);
    list = await appData().listUserRelation();
    expect(list.map((r) => r.name)).toContain('Phạm Thị Lan Anh');

    expect((await appData().deleteUserRelation(lan)).statusCode).toBe(200);
    expect((await appData().listUserRelation()).map((r) => r.name)).toEqual(['Lê Thị Hoa', 'Nguyễn Minh Khôi']);
  });

  it("another account's relative cannot be changed or deleted", async () => {
    await signIn(binh);
    // Id 11 belongs to the other account. Being non-zero, it leads to the update path, where the
    // backend must refuse it for its owner.
    const someoneElse = Object.assign(User.cDefault, { id: 11, address: 'x', name: 'Lê Thị Hoa' });
    expect((await appData().createUpdateUserRelation(someoneElse, [])).statusCode).not.toBe(200);
    expect((await appData().deleteUserRelation(someoneElse)).statusCode).not.toBe(200);
    expect(await appData().listUserRelation()).toEqual([]);
  });

  it('the relative form carries the bearer token only in its header, never in a field', async () => {
    await signIn(an);
    const token = AppData.userLogin.token;
    const [mother] = await appData().listUserRelation();
    // Plants the token in the relative itself, the one place from which turning it into form data
    // could leak it.
    mother.token = token;
    const sent: { fields: [string, FormDataEntryValue][]; authorization: string | null }[] = [];
    // Kept before the spy is installed; calling `globalThis.fetch` from inside the spy would call
    // the spy again without end.
    const passOn = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Requests without form data are passed on unrecorded, so the count below covers form
      // uploads alone.
      if (init?.body instanceof FormData)
        sent.push({ fields: [...init.body.entries()], authorization: new Headers(init.headers).get('Authorization') });
      return passOn(input, init);
    });
    try {
      expect((await appData().createUpdateUserRelation(mother, [])).statusCode).toBe(200);
    } finally {
      // Runs even when the expectation above fails, so the spy does not stay on `fetch` for later
      // tests.
      spy.mockRestore();
    }
    expect(sent).toHaveLength(1);
    const [{ fields, authorization }] = sent;
    expect(authorization).toBe(`Bearer ${token}`);
    expect(fields.filter(([, value]) => typeof value === 'string' && value.includes(token))).toEqual([]);
    // If the field is missing, the empty array leaves `dto` undefined, the type check gives false,
    // and the match below fails as an ordinary expectation.
    const [, dto] = fields.find(([name]) => name === 'updateUserAppRelationDto') ?? [];
    expect(typeof dto === 'string' && JSON.parse(dto)).toMatchObject({
      id: mother.id,
      fullName: mother.name,
      token: '',
    });
  });
});

describe('reference data', () => {
  it('initAddress fills every list; districts and communes carry their parents', async () => {
    await appData().initAddress();
    expect(AppData.provinces).toHaveLength(63);
    expect(AppData.ethnics).toHaveLength(54);
    expect(AppData.nations[0].nationName).toBe('Việt Nam');
    // A commune is tied to its province through its district: the district codes of one province
    // are collected first, then the communes are counted by them. This fails if either parent code
    // is missing.
    const hcmDistricts = new Set(AppData.districts.filter((d) => d.provinceCode === '79').map((d) => d.districtCode));
    expect(AppData.communes.filter((c) => hcmDistricts.has(c.districtCode)).length).toBeGreaterThanOrEqual(700);
  });

  it('initAddress asks only for the lists still empty', async () => {
    await appData().getProvinces();
    const before = AppData.provinces;
    api.connect({ baseUrl: 'http://127.0.0.1:9/api/' });
    await appData().initAddress();
    // `toBe` compares identity, so even an equal list loaded afresh would fail. The districts were
    // still empty and were asked for, but the backend is out of reach and they stay empty.
    expect(AppData.provinces).toBe(before);
    expect(AppData.districts).toEqual([]);
  });

  it('a failed branch load keeps one empty branch, asked again when a screen needs branches', async () => {
    api.connect({ baseUrl: 'http://127.0.0.1:9/api/' });
    await appData().getWorkplaces();
    // The failed load leaves one entry with company id 0 in place of an empty list.
    // `ensureWorkplaces` must not take that entry for loaded data, and the ids 1, 2 and 3 below
    // show that it asks again.
    expect(AppData.workplaces.map((w) => w.companyId)).toEqual([0]);
    api.connect({ baseUrl: backend.current.apiBase });
    const branches = await appData().ensureWorkplaces();
    expect(branches.map((w) => w.companyId)).toEqual([1, 2, 3]);
  });

  it.each([
    ['default', false],
    ['force-update', true],
  ])('the update check in scenario %s', async (scenario, expected) => {
    await backend.current.reset({ scenario });
    expect(await appData().checkUpdateApp()).toBe(expected);
    // Expected in both scenarios: the field holds the installed version, not the one an update
    // would bring.
    expect(AppData.currentVersionApp).toBe('1.0.0');
  });

  it('the update check is false when the backend cannot be reached', async () => {
    api.connect({ baseUrl: 'http://127.0.0.1:9/api/' });
    expect(await appData().checkUpdateApp()).toBe(false);
  });

  it('the device record is sent with the installed version and this device', async () => {
    await signIn(an);
    // `deviceUUId` is a live import binding, so it is read here as `onDevice` left it in
    // `beforeEach`. The user id 1 is that of the account signed in above.
    expect((await appData().updateDevice()).data).toEqual({ deviceId: deviceUUId, userAppId: 1 });
  });
});

/*
 * Handles the HTTP side of an account: it registers phone numbers, signs people in by password or
 * device key, edits profiles and relatives, and serves uploaded pictures. Registration and a phone
 * change take two calls: the first issues a one-time code and parks the request in a map in
 * memory, and the second checks the code and takes the parked entry out. Password checks at
 * sign-in, number change and password change share two attempt counters, so a lock earned in one
 * holds in the others. Credential changes also end tokens and device keys, and profile and
 * relative forms pass through the same field check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { AttemptLimit } from '../attempt-limits.js';
import { profileTextRefusal } from '../profile-texts.js';
import { bearerOf, deviceOf, endTokensOf, issueToken, signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import {
  type Account,
  accountByPhone,
  accounts,
  blankPerson,
  displayDate,
  newAccountId,
  newRelativeId,
  normalisePhone,
  type Person,
  relatives,
} from '../seed/accounts.js';
import { deviceKeyMatches, dropDeviceKeys, type DeviceKeyKind } from '../seed/devices.js';
import { checkCode, hasPendingCode, issueCode } from '../seed/one-time-codes.js';
import { storeUpload, uploads } from '../seed/uploads.js';
import { record, registerSeed } from '../state.js';
import { bodyOf, queryOf } from '../request.js';
import { relativeItem } from '../replies.js';

/**
 * Values stay unknown because the client decides what it sends; each field is narrowed by a type
 * check before it is used.
 */
type Body = Record<string, unknown>;

/**
 * Accepts the national form with or without its leading 0: 0912345678 reads as 0, the prefix 91
 * and the seven digits 2345678. A number written with +84 does not match, so callers test the raw
 * text first and normalise it afterwards.
 */
const phonePattern = /^(0?)(3[2-9]|5[6|8|9]|7[0|6-9]|8[0-6|8|9]|9[0-4|6-9])[0-9]{7}$/;
/**
 * Seconds and milliseconds must be zero and the offset must be +07:00, so
 * 1990-05-17T00:00:00.000+07:00 passes while the same instant written with Z is refused.
 */
const birthPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000\+07:00$/;

/**
 * A missing field and one of another type both read as the empty text. A password sent as the
 * number 12345678 therefore becomes '' and fails the length check instead of throwing.
 */
const text = (body: Body, key: string): string => (typeof body[key] === 'string' ? body[key] : '');

/**
 * The refusal messages spell out the 8 themselves, so a change here has to be made in those texts
 * too.
 */
const minPasswordLength = 8;
/**
 * Converts to milliseconds: minutes(15) is 15 * 60 * 1000 = 900000.
 */
const minutes = (n: number) => n * 60 * 1000;
/**
 * Wrong passwords (sign-in and the current password of a change) per number from one client, and
 * per client over all numbers. Either at its limit refuses that client's password checks for a
 * while, so a stranger's guesses never lock the owner out on the owner's own device.
 */
const wrongPasswords = new AttemptLimit(5, minutes(15), minutes(15));
const wrongPasswordsOfClient = new AttemptLimit(20, minutes(15), minutes(15));

/**
 * Builds the key for one number seen from one client address. The phone must be in the same form
 * wherever this is called, or a count made at sign-in would not be found, or cleared, by the other
 * routes.
 */
const numberFromClient = (req: FastifyRequest, phone: string) => `${phone}|${req.ip}`;

/** The refusal while this client's password checks for the number are locked, else undefined. */
function passwordLock(req: FastifyRequest, phone: string): string | undefined {
  // Both locks can run at once, and the longer one decides: with 3 minutes left for the number and
  // 10 for the client, the message says 10. When neither is locked the maximum is 0 and no refusal
  // results.
  const left = Math.max(
    wrongPasswords.minutesLeft(numberFromClient(req, phone)),
    wrongPasswordsOfClient.minutesLeft(req.ip),
  );
  return left > 0 ? `Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau ${left} phút.` : undefined;
}

/** Checks a password against the account's, counting a wrong one for the number and the client. */
function passwordMatches(req: FastifyRequest, phone: string, account: Account | undefined, password: string): boolean {
  if (account !== undefined && account.password === password) {
    // A right password clears just the count for this number. The client's total over all numbers
    // stays, so signing in to one account does not wipe out wrong guesses made on others.
    wrongPasswords.clear(numberFromClient(req, phone));
    return true;
  }
  // Reached for an unknown account as well as for a wrong password, and both counters go up.
  // Callers ask passwordLock first, so attempts made during a lock are refused without being
  // counted here.
  wrongPasswords.count(numberFromClient(req, phone));
  wrongPasswordsOfClient.count(req.ip);
  return false;
}

/** Registrations waiting for their code: phone → password. */
const pendingRegistrations = new Map<string, string>();
/** Phone changes waiting for their code: new phone → account id. */
const pendingPhoneChanges = new Map<string, number>();

// The pending maps are emptied along with the seed data, because an account id or phone parked
// before a reset could otherwise be confirmed against a different set of accounts.
registerSeed(() => {
  pendingRegistrations.clear();
  pendingPhoneChanges.clear();
});

/** The editable members of a person from a profile or relative form. */
function personFields(body: Body, base: Person): Person | string {
  // A string result is the refusal text and an object is the accepted person, so callers must test
  // for a string before using it. Nothing is written here; base is copied, not changed.
  const textRefusal = profileTextRefusal(body);
  if (textRefusal) return textRefusal;
  // A missing birthDay counts as null and clears the stored date, so a form that means to keep the
  // date has to send it again.
  const birthDay = body.birthDay ?? null;
  if (birthDay !== null && (typeof birthDay !== 'string' || !birthPattern.test(birthDay)))
    return 'Ngày sinh không hợp lệ.';
  const gender = body.gender;
  // Compares with numbers, so the text "1" is refused just like a missing gender.
  if (gender !== 1 && gender !== 2) return 'Giới tính không hợp lệ.';
  // A value that is not an integer number, such as the text "3", keeps the stored id instead of
  // refusing the form.
  const int = (key: string, fallback: number) => (Number.isInteger(body[key]) ? (body[key] as number) : fallback);
  // Starting from base carries over members the form does not edit, such as the id, owner or
  // password. Full name, address and the three codes are overwritten even when missing, becoming
  // '', while an empty province, district or commune name keeps the stored one. The nation name is
  // read from natinationNameon first and from nationName if that is empty.
  return {
    ...base,
    fullName: text(body, 'fullName'),
    birthDay,
    gender,
    address: text(body, 'address'),
    provinceCode: text(body, 'provinceCode'),
    districtCode: text(body, 'districtCode'),
    communeCode: text(body, 'communeCode'),
    provinceName: text(body, 'provinceName') || base.provinceName,
    districtName: text(body, 'districtName') || base.districtName,
    communeName: text(body, 'communeName') || base.communeName,
    ethnicId: int('ethnicId', base.ethnicId),
    ethnicName: text(body, 'ethnicName'),
    nationId: int('nationId', base.nationId),
    nationName: text(body, 'natinationNameon') || text(body, 'nationName'),
  };
}

/** A multipart form: its text fields and its "files" parts. */
async function readForm(req: FastifyRequest): Promise<{ fields: Record<string, string>; files: Buffer[] }> {
  const fields: Record<string, string> = {};
  const files: Buffer[] = [];
  // Any other content type gives an empty form, which the callers turn into their own refusals for
  // a missing picture or missing relative data.
  if (!req.isMultipart()) return { fields, files };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Parts come one after another from the request stream, so a file under another field name
      // must still be read to its end, or the loop would not get to the next part. Its bytes are
      // then dropped.
      if (part.fieldname === 'files') files.push(await part.toBuffer());
      else await part.toBuffer();
    } else if (typeof part.value === 'string') {
      // If a field name is repeated, the last value wins.
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, files };
}

/** The profile reply of "userapp/get-user-info". */
export function profileOf(account: Account): Record<string, unknown> {
  // Taking the password out before the spread keeps it from the reply. The id is taken out too,
  // because the client gets it under the name userId.
  const { password: _password, id, ...person } = account;
  return { ...person, userId: id, bodDisplay: displayDate(account.birthDay), relationships: '', userAppRelationId: 0 };
}

/** The account family: registration, codes, sign-in, profile, avatar and relatives. */
export function accountRoutes(app: FastifyInstance): void {
  app.post('/api/userapp/login', async (req) => {
    const body = bodyOf(req);
    const phone = normalisePhone(text(body, 'userName'));
    // The lock is asked before the password is compared, so during a lock even the right password
    // is refused.
    const locked = passwordLock(req, phone);
    if (locked) return refuse(locked);
    const account = accountByPhone(phone);
    const matches = passwordMatches(req, phone, account, text(body, 'password'));
    // An unknown number counts as a wrong password, so it tells nothing and is throttled the same.
    if (!account || !matches) {
      return refuse('Số điện thoại hoặc mật khẩu không đúng.');
    }
    return ok({ ApiKey: issueToken(account.id), id: account.id });
  });

  app.post('/api/userapp/login-by-device', async (req) => {
    const body = bodyOf(req);
    const account = accountByPhone(text(body, 'userName'));
    // Collects which of the two key kinds came as text. Exactly one must be present: a body with
    // both or with neither is refused, so it is clear which stored key to compare.
    const keys = (['keyOneLogin', 'keyBiometrics'] as DeviceKeyKind[]).filter((k) => typeof body[k] === 'string');
    if (!account || keys.length !== 1) return refuse('Đăng nhập không thành công.');
    const kind = keys[0];
    const deviceId = text(body, 'deviceId');
    if (!deviceKeyMatches(deviceId, account.id, kind, text(body, kind))) {
      return refuse('Đăng nhập không thành công.');
    }
    // The token is issued together with the device id, unlike at a password sign-in. Later changes
    // of number or password use it to spare the logins of this device.
    return ok({ ApiKey: issueToken(account.id, deviceId), id: account.id });
  });

  app.get(
    '/api/userapp/get-user-info',
    signedIn((_req, id) => {
      const account = accounts.get(id);
      return account ? ok(profileOf(account)) : refuse('Tài khoản không tồn tại.');
    }),
  );

  app.post('/api/userapp/create-user', async (req) => {
    const body = bodyOf(req);
    const raw = text(body, 'msisdn');
    if (!phonePattern.test(raw)) return refuse('Số điện thoại không hợp lệ.');
    const msisdn = normalisePhone(raw);
    if (accountByPhone(msisdn)) return refuse('Số điện thoại đã được đăng ký.');
    const password = text(body, 'password');
    if (password.length < minPasswordLength) return refuse('Mật khẩu phải có ít nhất 8 ký tự.');
    // The code is issued before the password is parked, so a refused code leaves an earlier
    // pending registration as it was. Asking again for the same number replaces the parked
    // password with the newer one.
    const refusal = issueCode('REGISTER', msisdn);
    if (refusal) return refuse(refusal);
    pendingRegistrations.set(msisdn, password);
    return ok({ message: 'Mã xác thực đã được gửi đến số điện thoại của bạn.' });
  });

  app.post('/api/userapp/confirm-register', async (req) => {
    const body = bodyOf(req);
    const msisdn = normalisePhone(text(body, 'msisdn'));
    const password = pendingRegistrations.get(msisdn);
    if (password === undefined) return refuse('Không có yêu cầu đăng ký cho số điện thoại này.');
    // A wrong code returns before the parked entry is deleted, so the user can try again without
    // starting the registration over.
    const refusal = checkCode('REGISTER', msisdn, body.otp);
    if (refusal) return refuse(refusal);
    pendingRegistrations.delete(msisdn);
    const id = newAccountId();
    // The account starts with the blank person data, which update-info-user fills in later. The
    // password is the one given to create-user; this call does not take one.
    accounts.set(id, { id, msisdn, password, status: 1, ...blankPerson() });
    return ok({ ApiKey: issueToken(id), id });
  });

  app.post('/api/otp/send-otp', async (req) => {
    const body = bodyOf(req);
    const msisdn = normalisePhone(text(body, 'msisdn'));
    // Just two actions are served. A registration code is not among them and is sent again by
    // calling create-user once more.
    const action = text(body, 'action');
    if (action === 'RESET_PASS') {
      if (!accountByPhone(msisdn)) return refuse('Số điện thoại chưa được đăng ký.');
    } else if (action === 'UPDATE_MSISDN') {
      // A resend only for a change that the signed-in owner started.
      if (!pendingPhoneChanges.has(msisdn) || !hasPendingCode('UPDATE_MSISDN', msisdn)) {
        return refuse('Không có yêu cầu đổi số điện thoại cho số này.');
      }
    } else {
      return refuse('Yêu cầu không hợp lệ.');
    }
    const refusal = issueCode(action, msisdn);
    return refusal ? refuse(refusal) : ok({ message: 'Mã xác thực đã được gửi.' });
  });

  app.post('/api/userapp/reset-password', async (req) => {
    const body = bodyOf(req);
    const msisdn = normalisePhone(text(body, 'msisdn'));
    const account = accountByPhone(msisdn);
    if (!account) return refuse('Số điện thoại chưa được đăng ký.');
    const password = text(body, 'password');
    // Checked before the code, so a password that is too short is refused without the code being
    // looked at.
    if (password.length < minPasswordLength) return refuse('Mật khẩu phải có ít nhất 8 ký tự.');
    const refusal = checkCode('RESET_PASS', msisdn, body.otp);
    if (refusal) return refuse(refusal);
    account.password = password;
    // A reset ends every session and device login of the account: it is made signed out, so no
    // session names the device it comes from.
    endTokensOf(account.id);
    // No device is named, so no device login is spared, in contrast to the two signed-in routes
    // that pass the session's device.
    dropDeviceKeys(account.id);
    // The new password signs in at once from where the reset was made.
    wrongPasswords.clear(numberFromClient(req, msisdn));
    return ok({ message: 'Đổi mật khẩu thành công.' });
  });

  app.post(
    '/api/userapp/update-msisdn',
    signedIn(async (req, id) => {
      const body = bodyOf(req);
      const account = accounts.get(id)!;
      // Uses the same counters as sign-in, keyed by the account's current number. Wrong passwords
      // entered here can therefore lock sign-in for that number from this client, and the other
      // way round.
      const locked = passwordLock(req, account.msisdn);
      if (locked) return refuse(locked);
      if (!passwordMatches(req, account.msisdn, account, text(body, 'password'))) return refuse('Mật khẩu không đúng.');
      const raw = text(body, 'msisdnNew');
      if (!phonePattern.test(raw)) return refuse('Số điện thoại không hợp lệ.');
      const msisdnNew = normalisePhone(raw);
      if (accountByPhone(msisdnNew)) return refuse('Số điện thoại đã được sử dụng.');
      const refusal = issueCode('UPDATE_MSISDN', msisdnNew);
      if (refusal) return refuse(refusal);
      // The map is keyed by the new number, so if two accounts ask for the same one, the later
      // request takes the entry and the earlier account's confirmation is refused.
      pendingPhoneChanges.set(msisdnNew, id);
      return ok({ message: 'Mã xác thực đã được gửi đến số điện thoại mới.' });
    }),
  );

  app.post(
    '/api/userapp/confirm-update-msisdn',
    signedIn(async (req, id) => {
      const body = bodyOf(req);
      const msisdnNew = normalisePhone(text(body, 'msisdnNew'));
      // Comparing the parked id with the caller's covers both a number nobody asked for and one
      // that another account is waiting for, with the same answer.
      if (pendingPhoneChanges.get(msisdnNew) !== id) return refuse('Không có yêu cầu đổi số điện thoại cho số này.');
      const refusal = checkCode('UPDATE_MSISDN', msisdnNew, body.otp);
      if (refusal) return refuse(refusal);
      // Dropped once the code is accepted, even if the number turns out to be taken below; the
      // owner then has to start the change again.
      pendingPhoneChanges.delete(msisdnNew);
      // Another account may have taken the number while the code was on its way.
      if (accountByPhone(msisdnNew)) return refuse('Số điện thoại đã được sử dụng.');
      accounts.get(id)!.msisdn = msisdnNew;
      // The new number's session replaces every other one; the device logins of this session's
      // device go on, those of every other device end.
      const device = deviceOf(bearerOf(req));
      // This also ends the token of the current request. The device is therefore read from that
      // token beforehand, and the reply has to carry a new ApiKey.
      endTokensOf(id);
      dropDeviceKeys(id, device);
      return ok({ ApiKey: issueToken(id, device) });
    }),
  );

  app.post(
    '/api/userapp/update-password',
    signedIn(async (req, id) => {
      const body = bodyOf(req);
      const account = accounts.get(id)!;
      const locked = passwordLock(req, account.msisdn);
      if (locked) return refuse(locked);
      if (!passwordMatches(req, account.msisdn, account, text(body, 'passwordOld'))) {
        return refuse('Mật khẩu hiện tại không đúng.');
      }
      const passwordNew = text(body, 'passwordNew');
      if (passwordNew.length < minPasswordLength) return refuse('Mật khẩu mới phải có ít nhất 8 ký tự.');
      account.password = passwordNew;
      // The other sessions and the device logins of every other device end; this session and its
      // device's logins go on.
      endTokensOf(id, bearerOf(req));
      dropDeviceKeys(id, deviceOf(bearerOf(req)));
      // No new ApiKey is sent, because the caller's own token was spared above.
      return ok({ message: 'Đổi mật khẩu thành công.' });
    }),
  );

  app.post(
    '/api/userapp/update-info-user',
    signedIn(async (req, id) => {
      const body = bodyOf(req);
      // The form's expected key is natinationNameon. A body with just nationName is still accepted
      // by personFields, and the warning makes the different spelling visible.
      if (body.nationName !== undefined && body.natinationNameon === undefined) {
        console.warn('[dev-backend] update-info-user: the nation name came as "nationName"');
      }
      // The account is the token's; `userId` and `status` of the body are not trusted.
      const account = accounts.get(id)!;
      const person = personFields(body, account);
      if (typeof person === 'string') return refuse(person);
      // Recorded after the checks, so a refused form leaves no record.
      record({ kind: 'profile', method: req.method, path: req.url, body, query: {}, headers: {} });
      // person was built on top of the account, so copying it back leaves the password, number and
      // picture as they were. Changing the object in place keeps the map entry valid.
      Object.assign(account, person);
      return ok({ message: 'Cập nhật thông tin thành công.' });
    }),
  );

  app.post(
    '/api/userapp/upload-avatar',
    signedIn(async (req, id) => {
      const { files } = await readForm(req);
      if (files.length === 0) return refuse('Vui lòng chọn ảnh.');
      // Further files in the form are ignored. An undefined result means the bytes were not
      // accepted as a picture, and the stored avatar then stays.
      const stored = storeUpload(`avatar-${id}`, files[0]);
      if (stored === undefined) return refuse('Tệp tải lên không phải là ảnh.');
      accounts.get(id)!.image = stored;
      return ok({ path: stored });
    }),
  );

  // Builds the handler for both relative routes. The flag decides whether dto.id is looked up or
  // ignored, and which success message is sent.
  const saveRelative = (creating: boolean) =>
    signedIn(async (req, id) => {
      const { fields, files } = await readForm(req);
      let dto: Body;
      try {
        // A missing field becomes the empty text, which JSON.parse rejects, so absent and
        // malformed data end in the same refusal.
        dto = JSON.parse(fields.updateUserAppRelationDto ?? '') as Body;
      } catch {
        return refuse('Thông tin người thân không hợp lệ.');
      }
      if (typeof dto.token === 'string' && dto.token !== '')
        console.warn('[dev-backend] a relative form carried a token');
      const existing = creating ? undefined : relatives.get(Number(dto.id));
      // An unknown id gives undefined, which differs from the caller's id, so it is refused with
      // the same words as a relative belonging to someone else.
      if (!creating && existing?.ownerId !== id) return refuse('Không tìm thấy hồ sơ người thân.');
      // A new id is drawn just when there is no existing relative. It is drawn before the checks
      // below, so a refused form leaves a gap in the numbering.
      const base = existing ?? { id: newRelativeId(), ownerId: id, msisdn: '', relationships: '', ...blankPerson() };
      const person = personFields(dto, base);
      if (typeof person === 'string') return refuse(person);
      const phone = text(dto, 'msisdn');
      if (phone !== '' && !phonePattern.test(phone)) return refuse('Số điện thoại không hợp lệ.');
      // The picture is stored after the text fields have passed, so a form refused for those
      // stores no file. Without a file the present picture stays; undefined stands for a refused
      // upload, so base.image must not be undefined itself.
      const image = files.length > 0 ? storeUpload(`relative-${base.id}`, files[0]) : base.image;
      if (image === undefined) return refuse('Tệp tải lên không phải là ảnh.');
      // What the form carried: its JSON part as sent and how many "files" parts came with it.
      record({
        kind: 'relative',
        method: req.method,
        path: req.url,
        body: { dto, files: files.length },
        query: {},
        headers: {},
      });
      // The three members after the spreads replace the values that person carried over from base.
      // An empty phone is allowed and clears the stored one.
      relatives.set(base.id, {
        ...base,
        ...person,
        msisdn: phone,
        relationships: text(dto, 'relationships'),
        image,
      });
      return ok({ message: creating ? 'Thêm hồ sơ người thân thành công.' : 'Cập nhật hồ sơ người thân thành công.' });
    });
  app.post('/api/user-relation/create-user-relation', saveRelative(true));
  app.post('/api/user-relation/update-user-relation', saveRelative(false));

  app.get(
    '/api/user-relation/list-user-relation',
    signedIn((_req, id) => ok([...relatives.values()].filter((r) => r.ownerId === id).map(relativeItem))),
  );

  app.get(
    '/api/user-relation/delete-user-relation',
    signedIn(async (req, id) => {
      // Recorded before the lookup, so requests that end in a refusal are recorded too, unlike the
      // profile and relative forms.
      record({
        kind: 'relative-delete',
        method: req.method,
        path: req.url,
        body: null,
        query: queryOf(req),
        headers: {},
      });
      // A missing userRelationId becomes NaN, which finds no relative and so ends in the refusal
      // below.
      const relative = relatives.get(Number(queryOf(req).userRelationId));
      if (relative?.ownerId !== id) return refuse('Không tìm thấy hồ sơ người thân.');
      relatives.delete(relative.id);
      return ok({ message: 'Xóa hồ sơ người thân thành công.' });
    }),
  );

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    // The name is just a key into the stored uploads; an unknown one answers 404 with a body built
    // here, not through refuse.
    const image = uploads.get(req.params.name);
    if (!image) return reply.code(404).send({ statusCode: 404, data: { message: 'Không có ảnh.' } });
    // Served as the kind its bytes were checked to be, never sniffed as something else.
    return reply.type(image.type).header('x-content-type-options', 'nosniff').send(image.bytes);
  });
}

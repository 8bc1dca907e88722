// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/api';
import { openTestDatabase, installTestSecureKey } from '../../unit-test-helpers/database';
import { appData, AppData, createAppData } from '../app-data';
import { appLogic } from '../app-logic';
import { resetAppDataStatics } from './statics';

/** A backend that answers every path with the reply a test scripts: replies the real one never sends. */
let reply: unknown = {};
let server: Server;

beforeAll(async () => {
  // The handler reads `reply` when a request arrives, so a test sets it before calling the
  // operation. The HTTP status stays 200; just the `statusCode` inside the body varies.
  server = createServer((_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(reply));
  });
  // Port 0 lets the system pick a free port, which `server.address()` can tell only once listening
  // has begun, so `connect` has to wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  api.connect({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/` });
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The statics of `AppData` outlive a test. Without the reset, the checks for an empty token, id 0
// and empty lists could see values left by an earlier one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestSecureKey();
  await openTestDatabase();
  resetAppDataStatics();
  createAppData();
});

describe('malformed success replies fail the operation and change nothing', () => {
  it.each([
    ['no ApiKey', { id: 1 }],
    ['an ApiKey that is no text', { ApiKey: 42, id: 1 }],
    ['no id', { ApiKey: 'tok' }],
  ])('password sign-in with %s', async (_name, data) => {
    // Status and `statusCode` both report success, so the rejection has to come from reading
    // `data`.
    reply = { statusCode: 200, data };
    await expect(appData().login('0912345678', 'matkhau123')).rejects.toThrow();
    // Two of the cases carry one usable half, an id of 1 or the token `tok`; neither half may be
    // stored without the other.
    expect([AppData.userLogin.token, AppData.userLogin.id]).toEqual(['', 0]);
  });

  it('a phone change confirmed without a new token writes neither the phone nor the token', async () => {
    // The phone is held twice, in the stored configuration and in `userLogin`. Both start with the
    // old number, so a write to either before the missing token is noticed would show below.
    await appLogic.insertAndUpdateConfig('keyPhone', '0912345678');
    Object.assign(AppData.userLogin, { phone: '0912345678', token: 'old' });
    reply = { statusCode: 200, data: {} };
    await expect(appData().confirmOTPChangeNumberPhone('1234', '0398765432')).rejects.toThrow();
    expect((await appLogic.getConfigByKey('keyPhone')).value).toBe('0912345678');
    expect([AppData.userLogin.phone, AppData.userLogin.token]).toEqual(['0912345678', 'old']);
  });
});

describe('the update check', () => {
  // `checkUpdateApp` compares `isUpdate` strictly with true and does not look at `statusCode`: a
  // 500 with the boolean gives true, while a 200 with the text 'true' gives false.
  it.each([
    ['isUpdate true, whatever statusCode says', { statusCode: 500, data: { isUpdate: true } }, true],
    ['isUpdate false', { statusCode: 200, data: { isUpdate: false } }, false],
    ['no isUpdate', { statusCode: 200, data: {} }, false],
    ['isUpdate as a text', { statusCode: 200, data: { isUpdate: 'true' } }, false],
    ['a refusal', { statusCode: 400, data: { message: 'Lỗi' } }, false],
  ])('%s', async (_name, scripted, expected) => {
    reply = scripted;
    expect(await appData().checkUpdateApp()).toBe(expected);
  });
});

describe('reference lists', () => {
  it('a refusal whose data is an object leaves the list empty instead of failing', async () => {
    reply = { statusCode: 400, data: { message: 'Lỗi' } };
    // The five lists are empty after the reset, so `initAddress` asks for them one after another
    // and gets this refusal five times; a throw at the first would keep the others from being
    // asked for.
    await appData().initAddress();
    expect([AppData.provinces, AppData.districts, AppData.communes, AppData.ethnics, AppData.nations]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('a list with one malformed item fails the load', async () => {
    // The first item is well formed and the second has a number as its code. The list is assigned
    // only after the whole reply is read, so the good item is not kept either.
    reply = { statusCode: 200, data: [{ provinceCode: '01' }, { provinceCode: 1 }] };
    await expect(appData().getProvinces()).rejects.toThrow();
    expect(AppData.provinces).toEqual([]);
  });
});

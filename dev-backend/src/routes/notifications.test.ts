/*
 * Checks that notifications hang on a device id: a registered device gets the seeded rows, reads
 * them and sees its unread count fall. It also checks which account a registration is bound to.
 * Each test uses its own device id, registered through a shared helper or named in a reset, and
 * then asks the notification or device routes about that id.
 */
import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

/**
 * Token and userAppId are separate so that a test can name an account with or without proving it.
 */
const register = (deviceId: string, token?: string, userAppId = 0) =>
  backend.post(
    'device/insert',
    { deviceId, os: '1', oneSignalId: `push-${deviceId}`, isNotification: true, userAppId },
    { token },
  );

describe('notifications belong to a device', () => {
  it('gives every registering device the seeded rows of every kind, newest first', async () => {
    await register('phone-a');
    // 200 is also the most the route returns, so the kinds below are collected from the fullest
    // list it can give.
    const rows = (await backend.post('his-notification/list', { deviceId: 'phone-a', limit: 200 })).data;
    expect(new Set(rows.map((r: { object: string }) => r.object))).toEqual(
      new Set(['news', 'discount', 'qa', 'appointment', 'order', 'birthday', 'endoscopic', 'result', 'team-results']),
    );
    for (const row of rows) expect(row.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Stamps of this fixed width sort as text in time order. The copy matters because sort works
    // in place and would otherwise reorder the very rows it is compared with.
    expect([...rows].sort((a, b) => (a.createDate < b.createDate ? 1 : -1))).toEqual(rows);
  });

  it('gives the rows to the device a reset names, without a registration', async () => {
    backend.reset({ deviceId: 'named' });
    expect((await backend.post('his-notification/count', { deviceId: 'named', limit: 20 })).data).toBe(6);
    expect((await backend.post('his-notification/count', { deviceId: 'stranger', limit: 20 })).data).toBe(0);
  });

  it('counts down as rows are read, one and then all', async () => {
    await register('phone-b');
    // Asks the backend afresh on every call, so each expectation sees the effect of the step
    // before it.
    const count = async () => (await backend.post('his-notification/count', { deviceId: 'phone-b', limit: 20 })).data;
    const rows = (await backend.post('his-notification/list', { deviceId: 'phone-b', limit: 200 })).data;
    // The row must be unread, since marking a read one again would leave the count at 6.
    const unread = rows.find((r: { read: number }) => r.read === 0);
    expect(await count()).toBe(6);
    await backend.post('his-notification/read', { deviceId: 'phone-b', notificationId: unread.id, userAppId: 0 });
    expect(await count()).toBe(5);
    await backend.post('his-notification/read-all', { deviceId: 'phone-b', userAppId: 0 });
    expect(await count()).toBe(0);
  });

  // Columns are the test name, the account expected on the record, a function giving the token,
  // and the account claimed in the body. The token comes from a function so that it is made when
  // the test runs, not while this table is built.
  it.each([
    ['with the token of account 1', 1, () => backend.tokenOf(1), 0],
    ['naming account 1 without a token', 0, () => undefined, 1],
  ])('binds a registration %s to account %i', async (_name, bound, tokenOf, userAppId) => {
    await register('phone-c', tokenOf(), userAppId);
    const records = (await backend.post('device/list', { deviceId: 'phone-c' })).data;
    expect(records).toEqual([
      expect.objectContaining({ deviceId: 'phone-c', userAppId: bound, isNotification: true, os: '1' }),
    ]);
  });
});

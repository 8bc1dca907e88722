// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDevice } from '../../core/app-device';
import { setBadgeForTests } from '../../platform/badge/badge';
import { createFakeBadge } from '../../platform/badge/badge.fake';
import { setDeviceForTests } from '../../platform/device/device';
import { createFakeDevice } from '../../platform/device/device.fake';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { signInAs, withRecordedRequests } from '../../unit-test-helpers/session';
import { notificationsData } from './notifications';

/**
 * The tests share this one backend, so `beforeEach` resets it; otherwise rows marked read in one
 * test would lower the counts the next one expects.
 */
const backend = withDevBackend();
const deviceId = 'phone-under-test';
let badges: number[];
/** The facade's count field with the operations, as the one instance joins them. */
let facade: { countNoti: number } & typeof notificationsData;

// The fake device has to be in place before `getDeviceInfo` runs, because the operations send
// `deviceUUId` and the bodies below expect `phone-under-test` there.
beforeAll(async () => {
  setDeviceForTests(createFakeDevice({ getId: () => Promise.resolve(deviceId) }));
  await AppDevice.getDeviceInfo();
});

beforeEach(async () => {
  await backend.current.reset({ deviceId });
  const badge = createFakeBadge();
  setBadgeForTests(badge.api);
  badges = badge.counts;
  // `countNotifications` writes its result through `this`, so it is called on this joined object,
  // and a fresh one per test starts the count at 0 again.
  facade = { countNoti: 0, ...notificationsData };
});
const requests = withRecordedRequests(0);

/**
 * Gives the body of the first request to a path, or undefined when none was sent; a later call to
 * the same path is not seen through it.
 */
const bodyOf = (path: string) => requests.sent.find((r) => r.url.pathname === `/api/${path}`)?.body;

describe("this device's notifications", () => {
  it('lists them without a token, asking for 200', async () => {
    const rows = await facade.getNotifications();
    expect(bodyOf('his-notification/list')).toEqual({ deviceId, limit: 200 });
    expect(requests.sent[0].headers.authorization).toBeUndefined();
    // The list holds read rows too, so the unread ones are filtered out here; their number, 6, is
    // the one the count call gives in the next test.
    expect(rows.filter((r) => r.read === 0)).toHaveLength(6);
  });

  it('stores the unread count and puts it on the launcher icon; reading lowers it', async () => {
    await facade.countNotifications();
    expect(bodyOf('his-notification/count')).toEqual({ deviceId, limit: 20 });
    expect(facade.countNoti).toBe(6);
    const [unread] = (await facade.getNotifications()).filter((r) => r.read === 0);
    await facade.readNoti(unread.id);
    expect(bodyOf('his-notification/read')).toEqual({ deviceId, notificationId: unread.id, userAppId: 0 });
    await facade.countNotifications();
    expect((await facade.readAllNoti()).statusCode).toBe(200);
    await facade.countNotifications();
    // `countNotifications` starts the badge update without awaiting it, so the test polls. The
    // three counts give 6 at first, 5 after one row is read and 0 after all are.
    await vi.waitFor(() => expect(badges).toEqual([6, 5, 0]));
    expect(facade.countNoti).toBe(0);
  });

  it.each([
    ['a refusal', { statusCode: 400, data: { message: 'x' } }],
    ['an empty reply', {}],
  ])('counts 0 and clears the badge for %s', async (_name, reply) => {
    // Starting from 4 shows that the 0 below was written and is not just the initial value.
    facade.countNoti = 4;
    // Replaces one reply only. The refusal has two keys and goes out with HTTP status 209; the
    // empty object has none and goes out with 500.
    vi.mocked(globalThis.fetch).mockResolvedValueOnce(
      Response.json(reply, { status: Object.keys(reply).length ? 209 : 500 }),
    );
    await facade.countNotifications();
    expect(facade.countNoti).toBe(0);
    await vi.waitFor(() => expect(badges).toEqual([0]));
  });

  it('fails a 200 count that is not a number, leaving the count as it was', async () => {
    facade.countNoti = 4;
    // The text '4' passes the 200 check but not the number check, which throws before `countNoti`
    // is assigned, so the 4 set above stays.
    vi.mocked(globalThis.fetch).mockResolvedValueOnce(Response.json({ statusCode: 200, data: '4' }));
    await expect(facade.countNotifications()).rejects.toThrow('data');
    expect(facade.countNoti).toBe(4);
  });

  it('gives an empty list, not an error, for a refused list', async () => {
    vi.mocked(globalThis.fetch).mockResolvedValueOnce(Response.json({ statusCode: 400, data: { message: 'x' } }));
    // `getNotifications` passes on just the items of the checked read, so a caller cannot tell a
    // refusal from an empty list here.
    expect(await facade.getNotifications()).toEqual([]);
  });
});

describe('device registration and QR menus', () => {
  it('registers signed out without a token and account 0, returning before the reply', async () => {
    facade.registerDevice('push-1', true);
    // Nothing is awaited between the call and this check: the request is already out when
    // `registerDevice` returns, while its reply is still pending.
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0].headers.authorization).toBeUndefined();
    expect(requests.sent[0].body).toEqual({
      deviceId,
      os: '1',
      oneSignalId: 'push-1',
      isNotification: true,
      userAppId: 0,
    });
  });

  it('registers a signed-in user with the token, so the device is bound to that account', async () => {
    // Has to come before the registration, which reads the id, phone and token of
    // `AppData.userLogin` at the moment it is called.
    signInAs(1);
    facade.registerDevice('push-2', false);
    // The registration gives no promise to wait on, so the device record is read again and again
    // until the backend has stored it.
    await vi.waitFor(async () =>
      expect(await facade.deviceInfo()).toEqual([
        expect.objectContaining({ userAppId: 1, isNotification: false, oneSignalId: 'push-2' }),
      ]),
    );
    // The polling adds its requests after the registration, so index 0 is still the insert.
    expect(requests.sent[0].headers.authorization).toMatch(/^Bearer .+/);
  });

  it('reads the QR menus signed out, with the empty token', async () => {
    const menus = await facade.getQrMenus();
    // An empty token still produces the header, with nothing after the scheme, whereas the
    // signed-out registration above passes undefined and sends no header.
    expect(requests.sent[0].headers.authorization).toBe('Bearer');
    expect(menus.find((m) => m.multiplePeople === 1)?.url).toMatch(/^http:\/\/.+\/forms\/to-khai-y-te$/);
  });
});

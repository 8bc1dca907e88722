/*
 * Runs the permission checks against rows kept in memory and a fake permissions API, with a
 * navigator rendered so that the dialog can appear. A missing row means first use: the row is
 * written, the system prompt is asked and its answer decides. With the row present the current
 * status is read instead, and a denied one brings up a dialog that offers the settings. The
 * `isNoPermission` methods answer true for refused, while `getStatusPerNoti` answers true for
 * allowed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { capacitorDevice, setDeviceForTests } from '../../platform/device/device';
import { createFakeDevice } from '../../platform/device/device.fake';
import { setPermissionsForTests } from '../../platform/permissions/permissions';
import { createFakePermissions } from '../../platform/permissions/permissions.fake';
import { clearNavigator, renderNavigator } from '../../unit-test-helpers/navigator';
import { Permissions, type PermissionRows } from './permissions';

/**
 * `present` lists the keys stored beforehand; any other key comes back as a row with an empty key,
 * which counts as first use. Writes are logged but reads are not, so an empty log means that
 * nothing was stored.
 */
function memoryRows(present: string[] = []) {
  const keys = new Set(present);
  const log: string[] = [];
  const rows: PermissionRows = {
    getConfigByKey: (key) => Promise.resolve({ key: keys.has(key) ? key : '' }),
    insertAndUpdateConfig: (key, value) => {
      log.push(`write ${key}=${value}`);
      keys.add(key);
      return Promise.resolve();
    },
  };
  return { rows, log };
}

beforeEach(() => {
  // The dialog's text depends on the platform, so one is fixed here; a test may replace it before
  // it calls the check.
  setDeviceForTests(createFakeDevice({ platform: () => 'android' }));
  renderNavigator({ withPage: false });
});
afterEach(() => {
  clearNavigator();
  setDeviceForTests(capacitorDevice);
});

describe('Permissions, first use', () => {
  it.each([
    ['granted', false],
    ['denied', true],
    ['permanentlyDenied', true],
    ['limited', false],
  ])('writes the row before the prompt and answers from it (%s → %s)', async (answer, refused) => {
    const { rows, log } = memoryRows();
    // The first argument holds the current statuses, the second the answers that a prompt gives.
    const fake = createFakePermissions({}, { camera: answer });
    const api = {
      ...fake.api,
      // Notes the prompt in the same log as the row's write, so that one list shows the order of
      // the two.
      request: (kind: 'camera' | 'notifications') => (log.push('prompt'), fake.api.request(kind)),
    };
    expect(await new Permissions(rows, api).isNoPermissionCamera()).toBe(refused);
    expect(log).toEqual(['write keyPerCamera=1', 'prompt']);
    // Even a refusal shows no dialog on first use, as the user has just answered the system
    // prompt.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('uses the notification row for notifications', async () => {
    const { rows, log } = memoryRows();
    const fake = createFakePermissions();
    await new Permissions(rows, fake.api).isNoPermissionNoti();
    expect(log).toEqual(['write keyPerNoti=1']);
    expect(fake.calls).toEqual(['request notifications']);
  });
});

describe('Permissions, later uses', () => {
  // `restricted` and `prompt` also count as not refused here, and `prompt` does not lead to a new
  // request once the row exists.
  it.each(['granted', 'limited', 'restricted', 'prompt'])('%s: no prompt, no dialog, not refused', async (status) => {
    const { rows, log } = memoryRows(['keyPerCamera']);
    const fake = createFakePermissions({ camera: status });
    expect(await new Permissions(rows, fake.api).isNoPermissionCamera()).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(log).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Bỏ qua" on the confirmation answers refused without opening the settings', async () => {
    const { rows } = memoryRows(['keyPerCamera']);
    const fake = createFakePermissions({ camera: 'denied' });
    // Not awaited yet: the promise settles only after a dialog button is pressed, so waiting here
    // would hang the test.
    const answer = new Permissions(rows, fake.api).isNoPermissionCamera();
    fireEvent.click(await screen.findByRole('button', { name: 'Bỏ qua' }));
    expect(await answer).toBe(true);
    expect(fake.calls).toEqual([]);
  });

  it.each([
    ['denied', true],
    ['granted', false],
  ])('"Cài đặt" opens the settings and reads the status again (then %s → %s)', async (after, refused) => {
    const { rows } = memoryRows(['keyPerCamera']);
    const fake = createFakePermissions({ camera: 'denied' });
    // Stands for a user who changes the permission in the settings. The new status is written into
    // the fake that the check reads again, so the answer follows `after` and not the earlier
    // `denied`.
    const api = { ...fake.api, openAppSettings: async () => void (fake.statuses.camera = after) };
    const answer = new Permissions(rows, api).isNoPermissionCamera();
    expect(await screen.findByText(/cần truy cập camera/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cài đặt' }));
    expect(await answer).toBe(refused);
  });

  it.each([
    [
      'android',
      'isNoPermissionCamera',
      'LMR Dirovevu cần truy cập camera để chụp ảnh đại diện và QR Code.\n\nSetting -> App permissions ->\nCamera -> Allow',
    ],
    [
      'ios',
      'isNoPermissionCamera',
      'LMR Dirovevu cần truy cập camera để chụp ảnh đại diện và QR Code.\n\nSetting -> Camera -> Allow',
    ],
    [
      'android',
      'isNoPermissionNoti',
      'LMR Dirovevu xin quyền thông báo.\n\nSetting -> App permissions ->\nNotification -> Allow',
    ],
    ['ios', 'isNoPermissionNoti', 'LMR Dirovevu xin quyền thông báo.\n\nSetting -> Notification -> Allow'],
  ] as const)('on %s, %s shows its settings message', async (platform, method, message) => {
    setDeviceForTests(createFakeDevice({ platform: () => platform }));
    // Both rows are present, so either method skips the first-use prompt and goes on to the
    // dialog.
    const { rows } = memoryRows(['keyPerCamera', 'keyPerNoti']);
    const fake = createFakePermissions({ camera: 'denied', notifications: 'denied' });
    const answer = new Permissions(rows, fake.api)[method]();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(message);
    expect(dialog.textContent).toContain('Thông báo');
    // Closes the dialog so that the pending answer can settle before the test ends.
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    await answer;
  });
});

describe('getStatusPerNoti', () => {
  it.each([
    ['granted', true],
    ['prompt', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('%s → %s, without writing or prompting', async (status, allowed) => {
    // No row is stored, yet nothing is written or asked: this method reads the status alone, and
    // `prompt`, not decided yet, counts as allowed.
    const { rows, log } = memoryRows();
    const fake = createFakePermissions({ notifications: status });
    // The constructor gets no API below, so the check has to use the one installed here.
    setPermissionsForTests(fake.api);
    expect(await new Permissions(rows).getStatusPerNoti()).toBe(allowed);
    expect(log).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});

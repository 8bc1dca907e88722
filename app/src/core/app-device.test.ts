/*
 * Checks that the device identity survives a reload, follows the platform and outlives a failed
 * read. The identity lives in exported variables of the module, so each test loads a fresh copy
 * and reads them through the module object, where later assignments show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevice } from '../platform/device/device.fake';

/** A fresh copy of the modules, as after a reload of the app (storage survives). */
async function freshAppDevice() {
  // This drops the loaded modules but leaves localStorage alone, so a kept identifier can come
  // from storage alone.
  vi.resetModules();
  return import('./app-device');
}

afterEach(() => localStorage.clear());

describe('device identity', () => {
  it('keeps the same identifier across calls and reloads of the web form', async () => {
    const first = await freshAppDevice();
    await first.AppDevice.getDeviceInfo();
    const id = first.deviceUUId;
    expect(id).not.toBe('');
    await first.AppDevice.getDeviceInfo();
    expect(first.deviceUUId).toBe(id);

    const reloaded = await freshAppDevice();
    await reloaded.AppDevice.getDeviceInfo();
    expect(reloaded.deviceUUId).toBe(id);
  });

  it('gets a new identifier once storage is cleared', async () => {
    const first = await freshAppDevice();
    await first.AppDevice.getDeviceInfo();
    localStorage.clear();
    const reloaded = await freshAppDevice();
    await reloaded.AppDevice.getDeviceInfo();
    expect(reloaded.deviceUUId).not.toBe(first.deviceUUId);
  });

  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['web', '1'],
  ] as const)('on %s the platform code is %s', async (platform, code) => {
    // Destructuring copies deviceOs as it is now, before the device is read, so this checks the
    // starting value.
    const { AppDevice, deviceOs } = await freshAppDevice();
    expect(deviceOs).toBe('1');
    // Imported after the reset, this is the same copy of the device module that app-device uses;
    // an earlier copy would take the fake without effect.
    const device = await import('../platform/device/device');
    device.setDeviceForTests(createFakeDevice({ platform: () => platform }));
    await AppDevice.getDeviceInfo();
    expect((await import('./app-device')).deviceOs).toBe(code);
  });

  it('keeps the old values when the facility fails', async () => {
    const { AppDevice } = await freshAppDevice();
    const device = await import('../platform/device/device');
    device.setDeviceForTests(createFakeDevice({ getId: () => Promise.resolve('id-1') }));
    await AppDevice.getDeviceInfo();
    device.setDeviceForTests(createFakeDevice({ getId: () => Promise.reject(new Error('unavailable')) }));
    await expect(AppDevice.getDeviceInfo()).rejects.toThrow('unavailable');
    // With no reset in between, this import gives the same module and its current value.
    expect((await import('./app-device')).deviceUUId).toBe('id-1');
  });
});

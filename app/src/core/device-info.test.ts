/*
 * Compares the complete device description, line by line, for several platforms and for a facility
 * that fails. Each case installs a fake device, has the app's device id loaded, and then builds
 * the text through DeviceInfo. The built text is held in a module-level promise, so it has to be
 * forgotten between tests or a later case would receive an earlier platform's text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceForTests, type DeviceApi } from '../platform/device/device';
import { createFakeDevice } from '../platform/device/device.fake';
import { AppDevice } from './app-device';
import { DeviceInfo, forgetDeviceInfoForTests } from './device-info';

beforeEach(() => forgetDeviceInfoForTests());

async function description(): Promise<string> {
  // The description copies deviceUUId as soon as building starts, so this has to finish first.
  await AppDevice.getDeviceInfo();
  return new DeviceInfo().buildDeviceInfo();
}

const iosInfo = {
  name: 'iPhone của Lan',
  operatingSystem: 'ios',
  osVersion: '17.4',
  model: 'iPhone15,2',
  isVirtual: false,
};

describe('the device description', () => {
  // Each row holds the platform for the title, the overrides for the fake device, and the lines
  // expected after the id line.
  it.each<[string, Partial<DeviceApi>, string[]]>([
    [
      'android',
      {
        platform: () => 'android',
        // The brand line takes the manufacturer, and isPhysicalDevice is the inverse of isVirtual:
        // false here gives true, and a missing value gives null.
        getInfo: async () => ({ androidSDKVersion: 34, manufacturer: 'samsung', model: 'SM-A546E', isVirtual: false }),
      },
      ['version.sdkInt: 34', 'board: null', 'brand: samsung', 'model: SM-A546E', 'isPhysicalDevice: true'],
    ],
    [
      'ios',
      { platform: () => 'ios', getId: async () => 'F1E2-VENDOR', getInfo: async () => iosInfo },
      [
        'name: iPhone của Lan',
        'systemName: ios',
        'systemVersion: 17.4',
        'identifierForVendor: F1E2-VENDOR',
        'isPhysicalDevice: true',
        'utsname.nodename:: null',
        'utsname.version:: null',
        'utsname.machine:: iPhone15,2',
      ],
    ],
    ['the web, which has no field lines', { platform: () => 'web' }, []],
    [
      'android with values missing',
      { platform: () => 'android', getInfo: async () => ({ manufacturer: 'samsung' }) },
      ['version.sdkInt: null', 'board: null', 'brand: samsung', 'model: null', 'isPhysicalDevice: null'],
    ],
    [
      'a failing facility',
      { platform: () => 'android', getInfo: () => Promise.reject(new Error('not implemented')) },
      ['Error:: Failed to get platform version.'],
    ],
  ])('on %s', async (_platform, overrides, lines) => {
    // The iOS row overrides getId, so its id appears twice, in the first line and as
    // identifierForVendor.
    const id = overrides.getId ? await overrides.getId() : 'fake-device-id';
    setDeviceForTests(createFakeDevice(overrides));
    // The empty last item gives the text its closing line break. Keys that already end in a colon
    // print two, as in 'Error:: Failed to get platform version.'
    expect(await description()).toBe([`deviceUUId: ${id}`, ...lines, ''].join('\n'));
  });

  it('is read from the platform once per run', async () => {
    let reads = 0;
    // The model carries the read's number, so a second read would change the text as well as the
    // counter.
    setDeviceForTests(createFakeDevice({ getInfo: async () => ({ model: `read ${++reads}` }) }));
    const first = await description();
    // New instances still share the one description, since the promise belongs to the module and
    // not to the object.
    const again = await Promise.all([new DeviceInfo().buildDeviceInfo(), new DeviceInfo().buildDeviceInfo()]);
    expect(again).toEqual([first, first]);
    expect(reads).toBe(1);
  });
});

/*
 * Checks the phone's review form against a mocked plugin whose methods record their name and
 * arguments in `plugin.calls`, so the cases compare exact calls. The store cases set the device's
 * platform first; the last table feeds addresses straight to `appStoreId`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { setDeviceForTests, type DevicePlatform } from '../device/device';

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory closes over is made with
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@capawesome/capacitor-app-review', () => ({
  AppReview: {
    requestReview: () => {
      plugin.calls.push(['requestReview']);
      return Promise.resolve();
    },
    // Rest parameters keep a call with no argument distinct from one given an options object.
    openAppStore: (...options: unknown[]) => {
      plugin.calls.push(['openAppStore', ...options]);
      return Promise.resolve();
    },
  },
}));

const { appStoreId, nativeReview } = await import('./review.native');

function onPlatform(platform: DevicePlatform): void {
  setDeviceForTests({
    getId: () => Promise.resolve('id'),
    platform: () => platform,
    getInfo: () => Promise.resolve({}),
  });
}

beforeEach(() => {
  plugin.calls = [];
});

describe('the phone form of the review facility', () => {
  it('is available and hands the prompt to the plugin', async () => {
    expect(await nativeReview.isAvailable()).toBe(true);
    await nativeReview.requestReview();
    expect(plugin.calls).toEqual([['requestReview']]);
  });

  it.each<[DevicePlatform, unknown[]]>([
    ['android', ['openAppStore']],
    ['ios', ['openAppStore', { appId: '6450000000' }]],
  ])('on %s opens the store page with %j', async (platform, call) => {
    onPlatform(platform);
    await nativeReview.openStorePage();
    expect(plugin.calls).toEqual([call]);
  });

  // The digits must follow "/id" directly and end at a slash, query, hash or the end of the
  // address: "/id42/" gives 42, "/idea" gives undefined.
  it.each([
    [Settings.storeIos, '6450000000'],
    ['https://apps.apple.com/app/id123456789?l=vi', '123456789'],
    ['https://apps.apple.com/vn/app/lumora/id42/', '42'],
    ['https://apps.apple.com/vn/app/lumora', undefined],
    ['https://apps.apple.com/vn/app/idea', undefined],
  ])('the App Store id of %s is %s', (address, id) => {
    expect(appStoreId(address)).toBe(id);
  });
});

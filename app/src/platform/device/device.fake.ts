/*
 * Gives a fixed Android phone with a constant id; members in `overrides` win because they are
 * spread last.
 */
import type { DeviceApi } from './device.types';

export function createFakeDevice(overrides: Partial<DeviceApi> = {}): DeviceApi {
  return {
    getId: () => Promise.resolve('fake-device-id'),
    platform: () => 'android',
    getInfo: () => Promise.resolve({ model: 'Pixel_7', manufacturer: 'Google', osVersion: '14', isVirtual: false }),
    ...overrides,
  };
}

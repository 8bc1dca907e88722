import { registerSeed } from '../state.js';

/** What the backend knows of one device (by its `deviceId`). */
export interface DeviceRecord {
  deviceId: string;
  userAppId: number;
  versionInstall: string;
  isNotification: boolean;
  os: string;
  oneSignalId: string;
}

export type DeviceKeyKind = 'keyOneLogin' | 'keyBiometrics';

export const devices = new Map<string, DeviceRecord>();

/** Device login keys: one per device, account and kind. */
const deviceKeys = new Map<string, string>();

registerSeed(() => {
  devices.clear();
  deviceKeys.clear();
});

const slot = (deviceId: string, accountId: number, kind: DeviceKeyKind) => `${deviceId}|${accountId}|${kind}`;

export function deviceRecord(deviceId: string): DeviceRecord {
  let record = devices.get(deviceId);
  if (!record) {
    record = { deviceId, userAppId: 0, versionInstall: '', isNotification: true, os: '', oneSignalId: '' };
    devices.set(deviceId, record);
  }
  return record;
}

/** A new key replaces that kind's previous key on this device for this account. */
export function storeDeviceKey(deviceId: string, accountId: number, kind: DeviceKeyKind, key: string): void {
  deviceKeys.set(slot(deviceId, accountId, kind), key);
}

/** Drops the account's device login keys on every device but `except` (the caller's own, when known). */
export function dropDeviceKeys(accountId: number, except?: string): void {
  for (const key of [...deviceKeys.keys()]) {
    const [deviceId, owner] = key.split('|');
    if (owner === String(accountId) && deviceId !== except) deviceKeys.delete(key);
  }
}

export function deviceKeyMatches(deviceId: string, accountId: number, kind: DeviceKeyKind, key: string): boolean {
  const stored = deviceKeys.get(slot(deviceId, accountId, kind));
  return stored !== undefined && stored === key;
}

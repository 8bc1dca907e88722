import { registerSeed } from './state.js';

/**
 * The devices this backend knows, by `deviceId`: push registration ("device/insert"), the record
 * that "device/update" keeps current, and what "device/list" returns.
 */
export interface DeviceRecord {
  deviceId: string;
  os: string;
  oneSignalId: string;
  isNotification: boolean;
  /** The account the device is bound to; 0 for none. */
  userAppId: number;
  versionInstall: string;
}

const devices = new Map<string, DeviceRecord>();
registerSeed(() => devices.clear());

export function findDevice(deviceId: string): DeviceRecord | undefined {
  return devices.get(deviceId);
}

/** The device's record, made on first use. */
export function deviceRecord(deviceId: string): DeviceRecord {
  let device = devices.get(deviceId);
  if (!device) {
    device = { deviceId, os: '', oneSignalId: '', isNotification: true, userAppId: 0, versionInstall: '' };
    devices.set(deviceId, device);
  }
  return device;
}

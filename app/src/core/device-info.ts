import { device, type DeviceRecord } from '../platform/device/device';
import { deviceUUId } from './app-device';

type Value = DeviceRecord[string] | undefined;
type Fields = [key: string, value: Value][];

function physical(info: DeviceRecord): boolean | null {
  return typeof info.isVirtual === 'boolean' ? !info.isVirtual : null;
}

// The board and the uname node name and version have no source on the device facility: they read null.
function androidFields(info: DeviceRecord): Fields {
  return [
    ['version.sdkInt', info.androidSDKVersion],
    ['board', null],
    ['brand', info.manufacturer],
    ['model', info.model],
    ['isPhysicalDevice', physical(info)],
  ];
}

function iosFields(info: DeviceRecord, vendorId: string): Fields {
  return [
    ['name', info.name],
    ['systemName', info.operatingSystem],
    ['systemVersion', info.osVersion],
    ['identifierForVendor', vendorId],
    ['isPhysicalDevice', physical(info)],
    ['utsname.nodename:', null],
    ['utsname.version:', null],
    ['utsname.machine:', info.model],
  ];
}

/** The platform fields of the description, in the order the log's readers expect them; a browser has none. */
async function platformFields(): Promise<Fields> {
  const platform = device.platform();
  if (platform === 'web') return [];
  const info = await device.getInfo();
  return platform === 'android' ? androidFields(info) : iosFields(info, await device.getId());
}

/** A value's text form; a missing one is the word null. */
function valueText(value: Value): string {
  return value === null || value === undefined ? 'null' : `${value}`;
}

/** The description is built once per run; callers meanwhile wait for the same one. */
let deviceInfo: Promise<string> | undefined;

async function describe(): Promise<string> {
  let text = `deviceUUId: ${deviceUUId}\n`;
  let fields: Fields;
  try {
    fields = await platformFields();
  } catch {
    fields = [['Error:', 'Failed to get platform version.']];
  }
  for (const [key, value] of fields) text += `${key}: ${valueText(value)}\n`;
  return text;
}

/** The device description that heads every batch of the error log. */
export class DeviceInfo {
  buildDeviceInfo(): Promise<string> {
    deviceInfo ??= describe();
    return deviceInfo;
  }
}

/** Tests start from a run without a description. */
export function forgetDeviceInfoForTests(): void {
  deviceInfo = undefined;
}

import { device, type DeviceRecord } from '../platform/device/device';
import { uiPlatform } from '../platform/ui-platform';
import { deviceUUId } from './app-device';

/** A field for which this platform has no source at all: said so, so that it never reads as a fault. */
const notGiven = Symbol('not given');

type Value = DeviceRecord[string] | undefined | typeof notGiven;
type Fields = [key: string, value: Value][];

function physical(info: DeviceRecord): boolean | null {
  return typeof info.isVirtual === 'boolean' ? !info.isVirtual : null;
}

function androidFields(info: DeviceRecord): Fields {
  return [
    ['version.sdkInt', info.androidSDKVersion],
    ['board', notGiven],
    ['brand', info.manufacturer],
    ['model', info.model],
    ['isPhysicalDevice', physical(info)],
  ];
}

function iosFields(info: DeviceRecord, vendorId: string | typeof notGiven): Fields {
  return [
    ['name', info.name],
    ['systemName', info.operatingSystem],
    ['systemVersion', info.osVersion],
    ['identifierForVendor', vendorId],
    ['isPhysicalDevice', physical(info)],
    ['utsname.nodename:', notGiven],
    ['utsname.version:', notGiven],
    ['utsname.machine:', info.model],
  ];
}

/**
 * The platform fields of the description, in the order the log's readers expect them. In a browser
 * the fields are those of the phone whose branch the build takes, none of them given.
 */
async function platformFields(): Promise<Fields> {
  const platform = device.platform();
  if (platform === 'web') {
    const none = (fields: Fields): Fields => fields.map(([key]) => [key, notGiven]);
    return none(uiPlatform() === 'ios' ? iosFields({}, notGiven) : androidFields({}));
  }
  const info = await device.getInfo();
  return platform === 'android' ? androidFields(info) : iosFields(info, await device.getId());
}

function valueText(value: Value, platform: string): string {
  if (value === notGiven) return `not given (${platform})`;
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
  const platform = device.platform();
  for (const [key, value] of fields) text += `${key}: ${valueText(value, platform)}\n`;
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

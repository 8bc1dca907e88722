/** The platform the app runs on, as the device reports it. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Fields of the device record that the error log's device description reads (missing ones are null). */
export type DeviceRecord = Record<string, string | number | boolean | null>;

export interface DeviceApi {
  /** A stable identifier of this installation (kept across reloads and restarts). */
  getId(): Promise<string>;
  platform(): DevicePlatform;
  /** The platform's device record. */
  getInfo(): Promise<DeviceRecord>;
}

export type PermissionKind = 'camera' | 'notifications';

/**
 * A permission's status as the platform names it: "granted", "denied", "prompt", "limited",
 * "restricted", "permanentlyDenied", ...
 */
export type PermissionStatus = string;

/** The platform's runtime permissions and the app's page in the system settings. */
export interface PermissionsApi {
  /** The current status, without prompting. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; returns once the request is made. */
  openAppSettings(): Promise<void>;
}

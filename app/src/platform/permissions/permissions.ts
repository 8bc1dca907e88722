import { platformForm } from '../platform-form';
import { webPermissions } from './permissions.web';

export type PermissionKind = 'camera' | 'notifications';

/**
 * A permission's status as the platform names it: "granted", "denied", "prompt", "limited",
 * "restricted", "permanentlyDenied", ...
 */
export type PermissionStatus = string;

/** Denied and permanently denied are refused; granted, restricted and limited are not. */
export function isRefused(status: PermissionStatus): boolean {
  return status.toLowerCase().includes('denied');
}

/** The platform's runtime permissions and the app's page in the system settings. */
export interface PermissionsApi {
  /** The current status, without prompting. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system prompt) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; returns once the request is made. */
  openAppSettings(): Promise<void>;
}

const current = platformForm<PermissionsApi>(webPermissions, () =>
  import('./permissions.native').then((m) => m.nativePermissions),
);

export const permissions: PermissionsApi = {
  status: (kind) => current.use((form) => form.status(kind)),
  request: (kind) => current.use((form) => form.request(kind)),
  openAppSettings: () => current.use((form) => form.openAppSettings()),
};

export function setPermissionsForTests(api: PermissionsApi): void {
  current.replace(api);
}

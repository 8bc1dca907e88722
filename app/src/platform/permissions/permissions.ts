/*
 * Forwards each permission call to the browser's form or to the phone's, which is imported on
 * first use, and offers one test for whether a status string means refusal.
 */
import { platformForm } from '../platform-form';
import { webPermissions } from './permissions.web';
import type { PermissionStatus, PermissionsApi } from './permissions.types';

export type { PermissionKind, PermissionStatus, PermissionsApi } from './permissions.types';

/** Denied and permanently denied are refused; granted, restricted and limited are not. */
export function isRefused(status: PermissionStatus): boolean {
  // Lower-casing comes first because the word may be capitalised inside a longer name:
  // `permanentlyDenied` becomes `permanentlydenied`, which contains `denied`.
  return status.toLowerCase().includes('denied');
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

import { appLogic } from '../../data/app-logic';
import {
  isRefused,
  permissions,
  type PermissionKind,
  type PermissionsApi,
} from '../../platform/permissions/permissions';
import { uiPlatform } from '../../platform/ui-platform';
import { appDialog, Option } from './app-dialog';

/** The configuration rows that remember that a permission was asked for (a missing row has key ""). */
export interface PermissionRows {
  getConfigByKey(key: string): Promise<{ key: string }>;
  insertAndUpdateConfig(key: string, value: string): Promise<unknown>;
}

function settingsMessage(intro: string, permissionName: string): string {
  const path =
    uiPlatform() === 'android'
      ? `Setting -> App permissions ->\n${permissionName} -> Allow`
      : `Setting -> ${permissionName} -> Allow`;
  return intro + path;
}

/**
 * Gets the camera and notification permissions. The first time one is needed the system prompt asks
 * (and a configuration row remembers it was asked); later, while it is refused, a confirmation offers
 * the app's page in the system settings. Answers are true when the permission is NOT granted.
 */
export class Permissions {
  constructor(
    private readonly rows: PermissionRows = appLogic,
    private readonly platform: PermissionsApi = permissions,
  ) {}

  async isNoPermission(kind: PermissionKind, configKey: string, message: string): Promise<boolean> {
    const row = await this.rows.getConfigByKey(configKey);
    if (row.key === '') {
      // Written before the prompt, so an interrupted first prompt still counts as asked.
      await this.rows.insertAndUpdateConfig(configKey, '1');
      return isRefused(await this.platform.request(kind));
    }
    if (!isRefused(await this.platform.status(kind))) return false;
    const answer = await appDialog.showDialogConfirm(message, { textOK: 'Cài đặt' });
    if (answer === Option.OK) await this.platform.openAppSettings();
    return isRefused(await this.platform.status(kind));
  }

  isNoPermissionCamera(): Promise<boolean> {
    return this.isNoPermission(
      'camera',
      'keyPerCamera',
      settingsMessage('LMR Dirovevu cần truy cập camera để chụp ảnh đại diện và QR Code.\n\n', 'Camera'),
    );
  }

  isNoPermissionNoti(): Promise<boolean> {
    return this.isNoPermission(
      'notifications',
      'keyPerNoti',
      settingsMessage('LMR Dirovevu xin quyền thông báo.\n\n', 'Notification'),
    );
  }

  /** True when notifications are allowed; never prompts and never writes. */
  async getStatusPerNoti(): Promise<boolean> {
    return !isRefused(await this.platform.status('notifications'));
  }
}

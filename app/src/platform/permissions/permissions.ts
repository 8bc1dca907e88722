import { Capacitor } from '@capacitor/core';
import { nativePermissions } from './permissions.native';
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

let current: PermissionsApi = Capacitor.isNativePlatform() ? nativePermissions : webPermissions;

export const permissions: PermissionsApi = {
  status: (kind) => current.status(kind),
  request: (kind) => current.request(kind),
  openAppSettings: () => current.openAppSettings(),
};

export function usePermissionsForTests(api: PermissionsApi): void {
  current = api;
}

/**
 * Permissions held in memory: `request` turns a kind's status into its scripted answer (default
 * "granted"). `calls` records every request and settings opening in order.
 */
export function createFakePermissions(
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
): { api: PermissionsApi; calls: string[]; statuses: Record<PermissionKind, PermissionStatus> } {
  const state: Record<PermissionKind, PermissionStatus> = { camera: 'prompt', notifications: 'prompt', ...statuses };
  const calls: string[] = [];
  return {
    calls,
    statuses: state,
    api: {
      status: (kind) => Promise.resolve(state[kind]),
      request: (kind) => {
        calls.push(`request ${kind}`);
        state[kind] = answers[kind] ?? 'granted';
        return Promise.resolve(state[kind]);
      },
      openAppSettings: () => {
        calls.push('settings');
        return Promise.resolve();
      },
    },
  };
}

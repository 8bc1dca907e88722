import type { PermissionKind, PermissionStatus, PermissionsApi } from './permissions.types';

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

import type { FastifyInstance } from 'fastify';
import { openToAll } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf } from '../request.js';
import { deviceRecord, dropDeviceKeys, storeDeviceKey, type DeviceKeyKind } from '../seed/devices.js';

/**
 * "device/update": the device's account, installed version, notification switch, and the
 * registration of a device login key. A key is bound to the account of the bearer token that comes
 * with it, never to the `userAppId` of the body; without a valid token it is refused. A signed-out
 * update of a device bound to an account (the sign-out) ends that device's keep-signed-in key; its
 * biometric key stays, so the biometric sign-in still works after a sign-out.
 */
export function deviceRoutes(app: FastifyInstance): void {
  app.post(
    '/api/device/update',
    openToAll((req, accountId) => {
      const body = bodyOf(req);
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
      if (deviceId === '') return refuse('Thiếu mã thiết bị.');
      const keys = (['keyOneLogin', 'keyBiometrics'] as DeviceKeyKind[]).filter((k) => typeof body[k] === 'string');
      if (keys.length > 0 && accountId === null) {
        console.warn('[dev-backend] device/update: a device login key without a bearer token was refused');
        return refuse('Cần đăng nhập để đăng ký đăng nhập nhanh.');
      }
      const record = deviceRecord(deviceId);
      // A signed-out update of a device bound to an account is its sign-out: the keep-signed-in key ends.
      if (accountId === null && record.userAppId !== 0) {
        dropDeviceKeys(record.userAppId, { deviceId, kind: 'keyOneLogin' });
      }
      record.userAppId = accountId ?? 0;
      if (typeof body.versionInstall === 'string') record.versionInstall = body.versionInstall;
      if (typeof body.isNotification === 'boolean') record.isNotification = body.isNotification;
      if (accountId !== null) {
        for (const kind of keys) storeDeviceKey(deviceId, accountId, kind, body[kind] as string);
      }
      return ok({ deviceId, userAppId: record.userAppId });
    }),
  );
}

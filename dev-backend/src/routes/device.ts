import type { FastifyInstance } from 'fastify';
import { bearerOf, bindToDevice, openToAll } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf } from '../request.js';
import { deviceRecord, storeDeviceKey, type DeviceKeyKind } from '../seed/devices.js';

/**
 * "device/update": the device's account, installed version, notification switch, and the
 * registration of a device login key. A key is bound to the account of the bearer token that comes
 * with it, never to the `userAppId` of the body; without a valid token it is refused. Only the
 * signed-in owner changes a device's keys: a signed-out update (the sign-out, or anyone who knows
 * the device id) ends none. The first signed-in update names the session's device, whose keys a
 * password or phone change then keeps.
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
      if (accountId !== null) bindToDevice(bearerOf(req), deviceId);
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

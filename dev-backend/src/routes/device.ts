import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth.js';
import { apiPrefix, ok, refuse } from '../envelope.js';
import { deviceRecord, storeDeviceKey, type DeviceKeyKind } from '../seed/devices.js';

type Body = Record<string, unknown>;

/**
 * "device/update": the device's account, installed version, notification switch, and the
 * registration of a device login key. A key is bound to the account of the bearer token that comes
 * with it, never to the `userAppId` of the body; without a valid token it is refused. `userAppId` 0
 * (sign-out, settings while signed out) never erases stored keys.
 */
export function deviceRoutes(app: FastifyInstance): void {
  app.post(apiPrefix + 'device/update', async (req, reply) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Body;
    const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
    if (deviceId === '') return refuse('Thiếu mã thiết bị.');
    const caller = callerOf(req);
    if (caller.kind === 'invalid') {
      return reply.code(401).send({ statusCode: 401, data: { message: 'Phiên đăng nhập đã hết hạn' } });
    }
    const keys = (['keyOneLogin', 'keyBiometrics'] as DeviceKeyKind[]).filter((k) => typeof body[k] === 'string');
    if (keys.length > 0 && caller.kind !== 'account') {
      console.warn('[dev-backend] device/update: a device login key without a bearer token was refused');
      return refuse('Cần đăng nhập để đăng ký đăng nhập nhanh.');
    }
    const record = deviceRecord(deviceId);
    record.userAppId = caller.kind === 'account' ? caller.id : 0;
    if (typeof body.versionInstall === 'string') record.versionInstall = body.versionInstall;
    if (typeof body.isNotification === 'boolean') record.isNotification = body.isNotification;
    if (caller.kind === 'account') {
      for (const kind of keys) storeDeviceKey(deviceId, caller.id, kind, body[kind] as string);
    }
    return ok({ deviceId, userAppId: record.userAppId });
  });
}

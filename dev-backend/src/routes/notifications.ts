/*
 * Registers devices for push messages and serves each device its notification rows with their read
 * state. Registration creates the link the other routes depend on: it fills the device record,
 * binds it to an account or to none, and hands the device its seeded rows. Listing, counting and
 * marking as read then work on those rows by device id alone. Marking a row changes the row
 * itself, so the next count reflects it.
 */
import type { FastifyInstance } from 'fastify';
import { openToAll } from '../auth.js';
import { deviceRecord, devices } from '../seed/devices.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, textOf } from '../request.js';
import { giveSeedRows, rowsOf } from '../seed/notifications.js';
import { stampWithSeconds } from '../vn-time.js';

/**
 * Both the default and the upper bound of the list length: no limit gives up to 200 rows, and a
 * limit of 500 is cut to 200.
 */
const maxRows = 200;

function deviceIdOf(body: Record<string, unknown>): string | undefined {
  const id = textOf(body.deviceId)?.trim();
  // An id of blanks alone is empty after the trim and counts as missing.
  return id ? id : undefined;
}

export function notificationsRoutes(app: FastifyInstance): void {
  // Push registration. The device is bound to the account of the bearer token when one comes; an
  // account id in the body alone binds nothing (anyone could name any account).
  app.post(
    '/api/device/insert',
    openToAll((req, caller) => {
      const body = bodyOf(req);
      const deviceId = deviceIdOf(body);
      if (!deviceId) return refuse('Thiếu mã thiết bị');
      const device = deviceRecord(deviceId);
      // A field the request leaves out keeps the value already on the record, so a repeated
      // registration can update just part of it.
      device.os = textOf(body.os) ?? device.os;
      device.oneSignalId = textOf(body.oneSignalId) ?? device.oneSignalId;
      if (typeof body.isNotification === 'boolean') device.isNotification = body.isNotification;
      const claimed = intOf(body.userAppId) ?? 0;
      // The claim is only logged; the registration goes on and succeeds with the device unbound.
      if (caller === null && claimed !== 0) {
        console.warn(`[dev-backend] device/insert names account ${claimed} without a token: not bound`);
      }
      // Written on every registration, so one that comes without a token also releases a device
      // that was bound before.
      device.userAppId = caller ?? 0;
      giveSeedRows(deviceId);
      return ok({ message: 'Đăng ký thiết bị thành công' });
    }),
  );

  app.post('/api/device/list', async (req) => {
    const deviceId = deviceIdOf(bodyOf(req));
    const device = deviceId ? devices.get(deviceId) : undefined;
    // An unknown or missing device id is answered with an empty list, where the notification
    // routes refuse a missing id.
    return ok(device ? [{ ...device }] : []);
  });

  app.post('/api/his-notification/list', async (req) => {
    const body = bodyOf(req);
    const deviceId = deviceIdOf(body);
    if (!deviceId) return refuse('Thiếu mã thiết bị');
    const limit = Math.min(maxRows, intOf(body.limit) ?? maxRows);
    return ok(
      rowsOf(deviceId)
        .slice(0, limit)
        .map((row) => ({
          id: row.id,
          title: row.title,
          object: row.object,
          dataId: row.dataId,
          dataImage: row.dataImage,
          read: row.read,
          createDate: stampWithSeconds(row.createdAt),
        })),
    );
  });

  app.post('/api/his-notification/count', async (req) => {
    const deviceId = deviceIdOf(bodyOf(req));
    if (!deviceId) return refuse('Thiếu mã thiết bị');
    // A limit in the body plays no part here: all unread rows of the device are counted.
    return ok(rowsOf(deviceId).filter((row) => row.read === 0).length);
  });

  app.post('/api/his-notification/read', async (req) => {
    const body = bodyOf(req);
    const deviceId = deviceIdOf(body);
    // The search covers the rows of the named device alone, so a notification id outside them is
    // refused. Reading a row a second time succeeds and changes nothing.
    const row = deviceId ? rowsOf(deviceId).find((r) => r.id === intOf(body.notificationId)) : undefined;
    if (!row) return refuse('Không tìm thấy thông báo');
    row.read = 1;
    return ok({ message: 'Đã đọc' });
  });

  app.post('/api/his-notification/read-all', async (req) => {
    const deviceId = deviceIdOf(bodyOf(req));
    if (!deviceId) return refuse('Thiếu mã thiết bị');
    for (const row of rowsOf(deviceId)) row.read = 1;
    return ok({ message: 'Đã đọc tất cả' });
  });
}

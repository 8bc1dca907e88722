import type { FastifyInstance } from 'fastify';
import { openToAll } from '../auth.js';
import { ok } from '../envelope.js';
import { absoluteUrl } from '../replies.js';

/** The health-declaration forms behind the QR codes at the branches. */
const menus = [
  { id: 1, menuName: 'Tờ khai y tế', path: '/forms/to-khai-y-te', qrKey: 'lmr-kbyt', multiplePeople: 1 },
  {
    id: 2,
    menuName: 'Khảo sát mức độ hài lòng',
    path: '/forms/khao-sat-hai-long',
    qrKey: 'lmr-kbyt',
    multiplePeople: 0,
  },
  {
    id: 3,
    menuName: 'Đăng ký tiếp đón',
    path: '/forms/dang-ky-tiep-don?coSo=1',
    qrKey: 'lmr-tiepdon',
    multiplePeople: 0,
  },
];

export function qrRoutes(app: FastifyInstance): void {
  // Sent signed out too, with the empty token.
  app.post(
    '/api/qr/list',
    openToAll((req) => ok(menus.map(({ path, ...menu }) => ({ ...menu, url: absoluteUrl(req, path) })))),
  );
}

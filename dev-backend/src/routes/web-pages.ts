/*
 * Serves three fixed HTML pages with Vietnamese text, all built from one shared template. Each
 * handler sets the HTML content type and sends what `page` returns; nothing is read from the
 * request and no state is kept.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Replaces the five characters by their decimal character references, so a double quote becomes
 * number 34. A single pass over the text keeps the ampersand of a new reference from being escaped
 * again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * `title` is escaped in both places where it appears, but `content` goes in as it is and must
 * already be valid HTML. The routes below pass literals.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:Roboto,Arial,sans-serif;margin:0;padding:16px;color:#222}h1{font-size:20px;color:#00A651}
label{display:block;margin:10px 0 4px;font-size:14px;color:#555}input,select{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:15px}
button{margin-top:18px;width:100%;padding:12px;border:0;border-radius:8px;background:#00A651;color:#fff;font-size:16px;font-weight:700}</style></head>
<body><h1>${escapeHtml(title)}</h1>${content}</body></html>`;
}

/** Web pages that the app opens: the group health-check page, the page a banner links to, the store page. */
export function webPagesRoutes(app: FastifyInstance): void {
  app.get('/pages/kham-suc-khoe-doan', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Kết quả khám sức khỏe đoàn',
          '<p>Tra cứu kết quả khám sức khỏe doanh nghiệp của bạn.</p><label for="code">Mã nhân viên</label><input id="code"><button>Tra cứu</button>',
        ),
      ),
  );

  app.get('/pages/gioi-thieu', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Hệ thống Y tế LMR',
          '<p>Hệ thống Y tế Lumora (LMR) gồm bệnh viện đa khoa tại Hà Nội và các phòng khám tại Hải Phòng, Đà Nẵng.</p><p>Tổng đài: 1900 6868</p>',
        ),
      ),
  );

  // The app store's page of the app, for the update button and sharing the app.
  app.get('/pages/cua-hang-ung-dung', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('LMR Vuvevar', '<p>Phiên bản mới nhất của ứng dụng LMR Vuvevar.</p><button>Cập nhật</button>')),
  );
}

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { record } from '../state.js';

/**
 * The survey server's web forms: the health declarations behind the QR codes and the take-medicine
 * form. A form reads the query the app appends, lets the user submit, and tells the app its `action`
 * ("close" when done) by posting `{ action }` to the parent frame on load and on every change. It
 * records each opening and each submission.
 */
export const surveyForms: Record<string, string> = {
  '/forms/to-khai-y-te': 'Tờ khai y tế',
  '/forms/khao-sat-hai-long': 'Khảo sát mức độ hài lòng',
  '/forms/dang-ky-tiep-don': 'Đăng ký tiếp đón',
  '/survey/qr-survey/take-medicine/': 'Theo dõi uống thuốc sau nội soi',
};

/** Where a form posts its answers. */
function submitPath(formPath: string): string {
  return `${formPath.replace(/\/$/, '')}/submit`;
}

/** The query keys the app appends, with their labels; every one is shown so the tester sees what came. */
const personFields: [string, string][] = [
  ['customerName', 'Họ và tên'],
  ['birthday', 'Ngày sinh'],
  ['gender', 'Giới tính'],
  ['phone', 'Số điện thoại'],
  ['address', 'Địa chỉ'],
  ['communeName', 'Phường/Xã'],
  ['districtName', 'Quận/Huyện'],
  ['provinceName', 'Tỉnh/Thành phố'],
  ['ethnicName', 'Dân tộc'],
  ['nationName', 'Quốc tịch'],
];

function formPage(formPath: string, title: string): string {
  const inputs = personFields
    .map(([name, label]) => `<label>${label}<input name="${name}" id="f-${name}"></label>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="vi"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #222; }
  h1 { font-size: 20px; color: #00a651; }
  label { display: block; margin: 8px 0; font-size: 14px; }
  input, textarea { display: block; width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; margin-top: 4px; }
  button { margin-top: 12px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 6px; background: #00a651; color: #fff; }
  button.secondary { background: #eee; color: #222; }
  #done { display: none; color: #00a651; font-weight: bold; }
</style></head>
<body>
<h1>${title}</h1>
<form id="form" novalidate>
${inputs}
<label>Triệu chứng hiện tại<textarea name="symptoms" id="f-symptoms"></textarea></label>
<input type="hidden" id="action" value="">
<button type="submit">Gửi tờ khai</button>
<button type="button" class="secondary" id="close">Đóng</button>
</form>
<p id="done" role="status">Đã gửi tờ khai. Cảm ơn bạn!</p>
<div id="widgets"></div>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var action = document.getElementById('action');
  function report() { parent.postMessage({ action: action.value }, '*'); }
  function setAction(value) { action.value = value; report(); }
  ${JSON.stringify(personFields.map(([name]) => name))}.forEach(function (name) {
    document.getElementById('f-' + name).value = params.get(name) || '';
  });
  if (params.get('widget') === '1') {
    var frame = document.createElement('iframe');
    frame.src = '/survey/widget';
    frame.title = 'widget';
    document.getElementById('widgets').appendChild(frame);
  }
  document.getElementById('close').addEventListener('click', function () { setAction('close'); });
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var answers = Object.fromEntries(new FormData(event.target));
    fetch('${submitPath(formPath)}', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: Object.fromEntries(params), answers: answers }),
    }).then(function () {
      document.getElementById('done').style.display = 'block';
      setAction('close');
    });
  });
  report();
})();
</script>
</body></html>`;
}

/** A third-party widget inside a form: it tries to speak for the form. */
const widgetPage = `<!DOCTYPE html><html><body><p>Quảng cáo</p>
<script>setInterval(function () { top.postMessage({ action: 'widget' }, '*'); }, 200);</script></body></html>`;

function recordOf(kind: string, req: FastifyRequest, body: unknown) {
  return {
    kind,
    method: req.method,
    path: req.url.split('?')[0] ?? req.url,
    body,
    query: req.query as Record<string, string>,
    headers: { 'user-agent': req.headers['user-agent'] },
  };
}

export function formRoutes(app: FastifyInstance): void {
  for (const [formPath, title] of Object.entries(surveyForms)) {
    app.get(formPath, async (req, reply) => {
      record(recordOf('form-open', req, null));
      return reply.type('text/html; charset=utf-8').send(formPage(formPath, title));
    });
    app.post(submitPath(formPath), async (req) => {
      record(recordOf('form-submit', req, req.body));
      return { ok: true };
    });
  }
  app.get('/survey/widget', async (_req, reply) => reply.type('text/html; charset=utf-8').send(widgetPage));
}

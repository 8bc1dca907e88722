// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDevBackend } from '../unit-test-helpers/dev-backend';
import { doubleEncodedToken } from '../../../dev-backend/src/routes/test-status';
import { Api, ReqMethod, type ApiSession, type Reply } from './api';

const backend = withDevBackend();

/** A port on which nothing listens: every request fails to connect. */
const deadBase = 'http://127.0.0.1:9/api/';

/**
 * The port callbacks and the console spy write to these variables by name, so they fill whichever
 * arrays `beforeEach` assigned last and nothing carries over between tests.
 */
let prints: string[];
let logLines: string[];
let notices: string[];

/**
 * The default address is evaluated at each call, so it is read from the backend when a test runs
 * and not when the module loads.
 */
function makeApi(session?: ApiSession, baseUrl = backend.current.apiBase): Api {
  return new Api({
    baseUrl,
    session,
    log: { writeLog: (line) => logLines.push(line) },
    dialogs: {
      // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
      // the dialog port declares.
      showDialogDisconnect: async () => void notices.push('disconnect'),
      showDialogUnauthorized: async () => void notices.push('unauthorized'),
    },
  });
}

beforeEach(() => {
  prints = [];
  logLines = [];
  notices = [];
  // The client prints through `console.log`, so the spy both captures its lines for the assertions
  // and keeps them off the test output.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void prints.push(args.join(' ')));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals. Without this call an offline `navigator` or a
  // failing `fetch` would leak into the tests that follow.
  vi.unstubAllGlobals();
});

async function lastRequest(kind = 'status') {
  // Entries are taken as being in order of arrival, so the last one belongs to the call just
  // awaited. With nothing recorded the result is undefined, and reading a field of it fails the
  // test.
  const entries = await backend.current.recorded(kind);
  return entries[entries.length - 1];
}

describe('api.post', () => {
  it.each([
    { name: 'no params, no token', options: {}, body: {}, authorization: undefined },
    // fetch trims trailing blanks from header values, so the empty token's "Bearer " arrives as "Bearer".
    { name: 'an empty token', options: { token: '' }, body: {}, authorization: 'Bearer' },
    {
      name: 'a token and params',
      options: { token: 'abc', params: { id: 7, name: 'Lan' } },
      body: { id: 7, name: 'Lan' },
      authorization: 'Bearer abc',
    },
  ])('sends a JSON body and the token header: $name', async ({ options, body, authorization }) => {
    const reply = await makeApi().post('__test/status/200', options);
    expect(reply).toEqual({ statusCode: 200, data: { message: 'ok' } });
    const request = await lastRequest();
    expect(request.body).toEqual(body);
    // An undefined token must leave the header out altogether, whereas an empty token still sends
    // one. `toBe` with undefined covers the first case.
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('prints "{}" for absent params on the call line', async () => {
    await makeApi().post('__test/status/200');
    // The printed text comes from `params ?? {}`, the same fallback as the body, so an absent
    // object shows as "{}" and not as "null".
    expect(prints).toContain(`URL: ${backend.current.apiBase}__test/status/200||||Param: {}`);
  });

  // Form encoding turns a blank into "+" and the ampersand inside a value into "%26", so it cannot
  // split the pair. An empty map must add no "?" to the address.
  it.each<{ queryParams: Record<string, string>; query: string }>([
    {
      queryParams: { q: 'khám tổng quát & tim', page: '1' },
      query: '?q=kh%C3%A1m+t%E1%BB%95ng+qu%C3%A1t+%26+tim&page=1',
    },
    { queryParams: {}, query: '' },
  ])('form-encodes the query after "?" ($query)', async ({ queryParams, query }) => {
    await makeApi().post('__test/status/200', { queryParams });
    const request = await lastRequest();
    expect(request.path).toBe(`/api/__test/status/200${query}`);
    expect(request.query).toEqual(queryParams);
  });

  it('posts to urlOther in place of base, path and query', async () => {
    await makeApi().post('ignored/path', {
      queryParams: { ignored: '1' },
      urlOther: `${backend.current.origin}/api/__test/status/200?chat=-100`,
    });
    // The address goes out as given: its own query survives, and neither the path nor
    // `queryParams` is appended to it.
    expect((await lastRequest()).path).toBe('/api/__test/status/200?chat=-100');
  });

  it('masks the log bot token of urlOther in prints and log lines', async () => {
    // The dead port makes the call fail, so the masked address passes through all three outputs:
    // the call print, the failure print and the error-log line. The "?null" in the log line stands
    // for the absent `queryParams`.
    await makeApi().post('', { urlOther: 'http://127.0.0.1:9/bot123456:SECRETkey/sendMessage' });
    expect(prints.join('\n')).toContain('http://127.0.0.1:9/bot***/sendMessage');
    expect(logLines[0]).toMatch(/^Api not call post: http:\/\/127\.0\.0\.1:9\/bot\*\*\*\/sendMessage\?null/);
    expect(prints.join('\n') + logLines.join('\n')).not.toContain('SECRET');
  });
});

describe('acceptance of a reply', () => {
  // Gives both transports one signature, so a single table can drive them. The wanted status and
  // body kind travel in the path itself, not in `queryParams`.
  const call = {
    post: (api: Api, path: string) => api.post(path),
    callApi: (api: Api, path: string) => api.callApi(ReqMethod.get, path),
  };

  it.each([
    ['post', 200, 'object', { statusCode: 200, data: { message: 'ok' } }, false],
    ['post', 209, 'object', { statusCode: 209, data: { message: 'ok' } }, false],
    ['post', 201, 'object', {}, false],
    ['post', 204, 'object', {}, false],
    ['post', 500, 'text', {}, false],
    ['post', 200, 'text', {}, true],
    ['post', 200, 'array', {}, true],
    ['post', 200, 'scalar', {}, true],
    ['post', 200, 'null', {}, true],
    ['callApi', 209, 'object', { statusCode: 209, data: { message: 'ok' } }, false],
    ['callApi', 201, 'object', {}, false],
    ['callApi', 200, 'text', {}, true],
    ['callApi', 209, 'array', {}, true],
  ] as const)('%s: HTTP %i with a %s body gives %j (logged: %s)', async (transport, status, body, expected, logged) => {
    // A refused status and an unreadable body both give `{}`, but by different ways. 201 or 500 is
    // never parsed and raises nothing, so no line is logged; 200 with a text body throws while it
    // is parsed, and the catch block writes one line.
    const reply = await call[transport](makeApi(), `__test/status/${status}?reply=${body}`);
    expect(reply).toEqual(expected);
    expect(logLines).toHaveLength(logged ? 1 : 0);
    expect(notices).toEqual([]);
  });

  it('writes one error-log line for a body that is not a JSON object, with the call in it', async () => {
    await makeApi().callApi(ReqMethod.get, '__test/status/200', { queryParams: { reply: 'array', otp: '1234' } });
    // The keys of the query stay readable while their values are masked, including the harmless
    // `reply`. The length counts the characters of the raw body text, which is all that is told of
    // the content besides its kind.
    expect(logLines).toEqual([
      `Api not call callApi: ${backend.current.apiBase}__test/status/200?{reply: ***, otp: ***}||||Param: null|FormatException: the reply is not a JSON object but a list (7 characters)`,
    ]);
  });

  it.each([
    ['double-encoded', 'FormatException: the reply is not a JSON object but a string'],
    ['text', 'SyntaxError: the reply is no JSON (28 characters)'],
  ])('never quotes a %s body in a print or a log line', async (body, failure) => {
    // A double-encoded body parses without error, but to a string, so it fails the object check.
    // Plain text fails in the parser, whose own message would quote the body and is therefore
    // replaced.
    await makeApi().post(`__test/status/200?reply=${body}`);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toContain(failure);
    // Prints and log lines are searched together, because the failure text goes to both and either
    // could give the body away.
    const written = [...logLines, ...prints].join('\n');
    expect(written).not.toContain(doubleEncodedToken);
    expect(written).not.toContain('không phải JSON');
  });
});

describe('a call whose reply may hold medical data', () => {
  it.each([
    ['post', 'text', 'SyntaxError'],
    ['post', 'array', 'FormatException'],
    ['callApi', 'text', 'SyntaxError'],
    ['callApi', 'scalar', 'FormatException'],
  ] as const)(
    '%s: an unreadable %s reply is printed and logged by path, status and error kind only',
    async (transport, body, kind) => {
      // The options are shared by both transports. The examination id is there to prove that a
      // query value stays out of the output, even though it is sent to the backend.
      const api = makeApi();
      const options = { queryParams: { reply: body, examinationId: '122' }, sensitive: true };
      if (transport === 'post') await api.post('__test/status/200', options);
      else await api.callApi(ReqMethod.get, '__test/status/200', options);
      const line = `Api not call ${transport}: __test/status/200||||status: 200||||${kind}`;
      expect(logLines).toEqual([line]);
      // The failure print comes last, after the line announcing the call, and for sensitive calls
      // it is the same text as the log line.
      expect(prints.at(-1)).toBe(line);
      // Looks for the id and for fragments of the possible reply bodies in every line, the
      // announcing one included.
      for (const text of [...prints, ...logLines]) expect(text).not.toMatch(/122|JSON|Lỗi|1,2,3|42/);
    },
  );

  it('a failed connection is logged with no status', async () => {
    await makeApi(undefined, deadBase).post('his-examination/get-list-test', {
      queryParams: { examinationId: '7' },
      sensitive: true,
    });
    // The connection fails before a response exists, so the status keeps its initial null. The
    // path is shown without the base address or the query.
    expect(logLines).toEqual(['Api not call post: his-examination/get-list-test||||status: null||||TypeError']);
  });
});

describe('api.callApi', () => {
  it.each([
    { name: 'GET without a token', method: ReqMethod.get, token: undefined, authorization: 'Bearer' },
    { name: 'POST with a token', method: ReqMethod.post, token: 't-1', authorization: 'Bearer t-1' },
  ])('always sends Authorization and the form headers: $name', async ({ method, token, authorization }) => {
    // `callApi` falls back to an empty token instead of leaving the header out, unlike `post`, so
    // the first row still expects "Bearer".
    const reply = await makeApi().callApi(method, '__test/status/200', { token, queryParams: { id: '5' } });
    expect(reply).toEqual({ statusCode: 200, data: { message: 'ok' } });
    const request = await lastRequest();
    expect(request.method).toBe(method.toUpperCase());
    expect(request.query).toEqual({ id: '5' });
    // Compares the whole recorded header object, so a further recorded header fails the test just
    // as a missing one does.
    expect(request.headers).toEqual({
      authorization,
      'content-type': 'application/x-www-form-urlencoded',
      'access-control-allow-origin': '*',
    });
  });

  it('uploads a multipart form built by buildFormData, skipping null entries', async () => {
    const api = makeApi();
    // The blobs carry no type of their own. The form builder must derive it from the path's
    // extension, in lower case: "IMG_20240105.JPG" gives "image/jpg".
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
    // The file name is what follows the last "/", or the whole path when there is none. The
    // extension follows the last ".", so "avatar.v2.png" is a png and not a "v2.png".
    const form = await api.buildFormData(
      [
        null,
        { path: '/data/user/0/cache/IMG_20240105.JPG', size: 7, file: jpeg },
        { path: 'avatar.v2.png', size: 4, file: png },
      ],
      { params: { content: 'Đau đầu kéo dài' } },
    );
    const reply = await api.callApi(ReqMethod.post, '__test/status/200', { formdata: form, token: 'abc' });
    expect(reply).toEqual({ statusCode: 200, data: { message: 'ok' } });
    const request = await lastRequest();
    // The boundary is made by `fetch`, so the client must not set a content type for a form; a
    // fixed one would lack the boundary and the parts could not be separated.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({
      fields: { content: 'Đau đầu kéo dài' },
      files: [
        { field: 'files', fileName: 'IMG_20240105.JPG', contentType: 'image/jpg', size: 7 },
        { field: 'files', fileName: 'avatar.v2.png', contentType: 'image/png', size: 4 },
      ],
    });
  });
});

describe('masking', () => {
  // Credentials appear at the top level, in a nested object and in an object within a list, and
  // one key starts with a capital, so masking has to go through the whole structure and not depend
  // on one spelling.
  const secrets = {
    userName: '0912345678',
    password: 'Matkhau123',
    passwordOld: 'Cu123456a',
    passwordNew: 'Moi123456a',
    otp: '4821',
    keyOneLogin: 'k-one-981273',
    nested: { keyBiometrics: 'k-bio-55120', list: [{ password: 'Trong123a', token: 'tk-7731' }], ApiKey: 'ak-5512' },
  };

  it('never prints a credential or a phone number, while the request carries the real values', async () => {
    await makeApi().post('__test/status/200', { params: secrets });
    // Masking may only touch the printed text. Were it to change the `params` object in place, the
    // backend would receive "***".
    expect((await lastRequest()).body).toEqual(secrets);
    const printed = prints.join('\n');
    expect(printed).toContain('"password":"***"');
    for (const value of [
      '0912345678',
      'Matkhau123',
      'Cu123456a',
      'Moi123456a',
      '4821',
      'k-one-981273',
      'k-bio-55120',
      'Trong123a',
      'tk-7731',
      'ak-5512',
    ]) {
      expect(printed).not.toContain(value);
    }
  });

  it('masks the failure print and the error-log line of a failed login', async () => {
    await makeApi(undefined, deadBase).post('userapp/login', {
      params: { userName: '0912345678', password: 'Matkhau123' },
    });
    // The first print announces the call, so the failure is the second. The print shows the
    // parameters as JSON while the log line below uses the map form without quotes; both have to
    // be masked.
    expect(prints[1]).toMatch(
      /^Api not call: http:\/\/127\.0\.0\.1:9\/api\/userapp\/login\|\|\|\|Param: \{"userName":"\*\*\*","password":"\*\*\*"\}\|\|\|\|TypeError: /,
    );
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(
      /^Api not call post: http:\/\/127\.0\.0\.1:9\/api\/userapp\/login\?null\|\|\|\|Param: \{userName: \*\*\*, password: \*\*\*\}\|TypeError: /,
    );
    expect(prints.join() + logLines.join()).not.toContain('Matkhau123');
  });
});

describe('network failures', () => {
  it.each([
    { name: 'online: logged, no notice', online: true, notices: [] },
    { name: 'offline: the lost-connection notice', online: false, notices: ['disconnect'] },
  ])('post and callApi give {} ($name)', async ({ online, notices: expected }) => {
    // The client reads `navigator.onLine` at the time of the failure, so stubbing the global is
    // enough to choose the case. The dead port makes the request fail in both.
    vi.stubGlobal('navigator', { onLine: online });
    const api = makeApi(undefined, deadBase);
    expect(await api.post('userapp/login', { params: { a: 1 } })).toEqual({});
    expect(await api.callApi(ReqMethod.get, 'news/get-list')).toEqual({});
    expect(logLines).toHaveLength(2);
    expect(logLines[1]).toMatch(
      /^Api not call callApi: http:\/\/127\.0\.0\.1:9\/api\/news\/get-list\?null\|\|\|\|Param: null\|TypeError: /,
    );
    // The suffix is added only while the browser reports itself offline, so either all lines have
    // it or none does.
    expect(logLines.every((line) => line.includes('Network is unreachable'))).toBe(!online);
    // The notice is shown once per failed call, so two offline calls give two entries; the client
    // itself does not merge them.
    expect(notices).toEqual([...expected, ...expected]);
  });

  it('an online failure whose own text names the unreachable network shows no notice', async () => {
    vi.stubGlobal('navigator', { onLine: true });
    // The error text equals the words the client adds when offline. With `onLine` true there must
    // still be no notice, which shows that the decision rests on the browser's state and not on
    // the message.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Network is unreachable')));
    const api = makeApi(undefined, deadBase);
    expect(await api.post('userapp/login')).toEqual({});
    expect(await api.callApi(ReqMethod.get, 'news/get-list')).toEqual({});
    expect(notices).toEqual([]);
  });

  it('waits for the lost-connection notice to close before the call completes', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    let close!: () => void;
    const api = new Api({
      baseUrl: deadBase,
      dialogs: {
        // Leaves the notice open until the test calls `close`, which is assigned only once the
        // client has shown the dialog.
        showDialogDisconnect: () => new Promise<void>((done) => (close = done)),
        showDialogUnauthorized: () => Promise.resolve(),
      },
    });
    let settled = false;
    const call = api.post('x').then(() => (settled = true));
    // Waits until the request has failed and the notice is open. Checking `settled` earlier would
    // prove nothing, since the call would still be busy with the request.
    await vi.waitFor(() => expect(close).toBeDefined());
    expect(settled).toBe(false);
    close();
    await call;
    expect(settled).toBe(true);
  });

  it('the error log delivery gets the status and writes no log line of its own failure', async () => {
    const api = makeApi(undefined, deadBase);
    // With `logDelivery` a failed delivery must not write to the error log, or each failure would
    // create a new entry to deliver. The caller gets the status instead, null here because no
    // response arrived.
    expect(
      await api.post('', { urlOther: `${deadBase}bot1:x/sendMessage`, params: { text: 'a' }, logDelivery: true }),
    ).toEqual({
      reply: {},
      status: null,
    });
    // Changes the base address only; the log port stays connected, so the final check on
    // `logLines` covers all three deliveries.
    api.connect({ baseUrl: backend.current.apiBase });
    expect(await api.post('__test/status/400', { logDelivery: true })).toEqual({ reply: {}, status: 400 });
    expect(await api.post('__test/status/200', { logDelivery: true })).toEqual({
      reply: { statusCode: 200, data: { message: 'ok' } },
      status: 200,
    });
    expect(logLines).toEqual([]);
  });
});

describe('the 401 rule', () => {
  /** A session over the backend's test tokens; `issue` decides what a renewal obtains. */
  function session(issue: () => Promise<string>) {
    // The port's closures and the test share this object, so a test can set the starting token and
    // afterwards read the new token and the number of renewals.
    const state = { token: '', renewals: 0 };
    const port: ApiSession = {
      getToken: () => state.token,
      clearToken: () => (state.token = ''),
      renew: async () => {
        state.renewals += 1;
        // The token is set only after `issue` resolves. Until then it is the empty one left by
        // `clearToken`, so a refused call does not match the current token and waits for the
        // renewal under way.
        state.token = await issue();
      },
    };
    return { state, port };
  }

  async function issuedToken(): Promise<string> {
    const reply = (await (
      await fetch(`${backend.current.apiBase}__test/session/issue`, { method: 'POST' })
    ).json()) as {
      data: { token: string };
    };
    return reply.data.token;
  }

  const checks = {
    post: (api: Api, token?: string) => api.post('__test/session/check', { token }),
    callApi: (api: Api, token?: string) => api.callApi(ReqMethod.get, '__test/session/check', { token }),
  };

  it.each(['post', 'callApi'] as const)(
    '%s: an expired token is renewed once for every waiting call and each is repeated once',
    async (transport) => {
      const { state, port } = session(issuedToken);
      state.token = 'expired';
      const api = makeApi(port);
      // The calls start together with the same expired token. The first refusal starts the
      // renewal; a later one either joins it or, when it has already finished, finds a different
      // current token and repeats with that.
      const replies = await Promise.all([1, 2, 3].map(() => checks[transport](api, 'expired')));
      expect(state.renewals).toBe(1);
      expect(replies).toEqual([1, 2, 3].map(() => ({ statusCode: 200, data: { token: state.token } })));
      const sent = (await backend.current.recorded('session-check')).map((r) => r.headers.authorization);
      // Three calls make six requests: each is sent once with the old token and once with the new
      // one.
      expect(sent).toEqual([
        ...Array<string>(3).fill('Bearer expired'),
        ...Array<string>(3).fill(`Bearer ${state.token}`),
      ]);
      expect(notices).toEqual([]);
    },
  );

  it.each([
    { name: 'an expired token', token: 'expired' },
    { name: 'the signed-out empty token', token: '' },
  ])('$name: a failed renewal shows one session-expired notice and gives {}', async ({ token }) => {
    // The renewal takes a while, so both refusals arrive while it runs.
    const { state, port } = session(async () => {
      await fetch(`${backend.current.apiBase}__test/status/200?delay=150`);
      return '';
    });
    // An empty token is not an absent one, so the 401 rule applies to it as well. During the
    // renewal the session's token is also empty, and the client must not take that match for the
    // renewal's own request.
    state.token = token;
    const api = makeApi(port);
    api.connect({
      dialogs: {
        showDialogDisconnect: () => Promise.resolve(),
        // Once at a time, as the dialog service does.
        showDialogUnauthorized: async () => {
          if (!notices.includes('unauthorized')) notices.push('unauthorized');
        },
      },
    });
    // Both calls end by asking for the notice, because each finds no token after the shared wait.
    // Showing it once is up to the dialogs port, which the stub imitates.
    const replies = await Promise.all([checks.post(api, token), checks.callApi(api, token)]);
    expect(replies).toEqual([{}, {}]);
    expect(state.renewals).toBe(1);
    expect(notices).toEqual(['unauthorized']);
  });

  it.each([
    { name: 'a call without a token', token: undefined, renewals: 0, requests: 1 },
    { name: 'a repeat that meets 401 again', token: 'expired', renewals: 1, requests: 2 },
  ])('$name gives {} without a further renewal or a notice', async ({ token, renewals, requests }) => {
    // Without a token the rule gives up before it touches the session. In the other row the
    // renewal yields a token that is refused again; the repeat is flagged with `reLogin`, so it
    // stops after two requests.
    const { state, port } = session(async () => 'refused-as-well');
    const reply = await checks.callApi(makeApi(port), token);
    expect(reply).toEqual({});
    expect(state.renewals).toBe(renewals);
    expect(await backend.current.recorded('session-check')).toHaveLength(requests);
    expect(notices).toEqual([]);
  });

  it('a 401 on the renewal’s own profile read does not start another renewal', async () => {
    const state = { token: 'expired', renewals: 0 };
    // The session refers to `api` inside its own `renew`, which works because `renew` runs only
    // after the constant has been assigned.
    const api = makeApi({
      getToken: () => state.token,
      clearToken: () => (state.token = ''),
      renew: async () => {
        state.renewals += 1;
        state.token = 'refused-new-token';
        // The profile read that follows a sign-in carries the new token.
        await api.callApi(ReqMethod.get, '__test/session/check', { token: state.token });
      },
    });
    const reply: Reply = await checks.post(api, 'expired');
    // The profile read meets 401 while the renewal is running and must return at once: waiting
    // would block forever, since the renewal itself awaits that read. The outer call is then
    // repeated, refused again and ends with `{}`.
    expect(reply).toEqual({});
    expect(state.renewals).toBe(1);
  });

  it('a call whose token was renewed meanwhile is repeated with the new token without another renewal', async () => {
    const { state, port } = session(issuedToken);
    // The session already holds a valid token that differs from the one the call carries. The
    // refusal therefore leads straight to a repeat with the current token, and the session is not
    // cleared.
    state.token = await issuedToken();
    const reply = await checks.post(makeApi(port), 'older-token');
    expect(reply).toEqual({ statusCode: 200, data: { token: state.token } });
    expect(state.renewals).toBe(0);
  });
});

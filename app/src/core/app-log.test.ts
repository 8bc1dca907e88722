// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedMessage } from '../../../dev-backend/src/routes/log-bot';
import { setCrashForTests } from '../platform/crash/crash';
import { createFakeCrash } from '../platform/crash/crash.fake';
import { setDeviceForTests } from '../platform/device/device';
import { createFakeDevice } from '../platform/device/device.fake';
import { withDevBackend } from '../unit-test-helpers/dev-backend';
import { api } from './api';
import { AppDevice } from './app-device';
import { AppLog, botMessageLimit, pauseMs, pendingLogCap, refusalsBeforeGivingUp } from './app-log';
import { forgetDeviceInfoForTests } from './device-info';

/**
 * Vitest moves mock factories above the imports, so the object they return has to be created by
 * vi.hoisted. The tests change its fields in place, even between two attempts of one delivery,
 * which works as long as settings are read at each use.
 */
const settings = vi.hoisted(() => ({ teleApiBase: '', teleToken: '', teleChat: '', sentryDsn: '', apiBase: '' }));
vi.mock('../configs/settings', () => ({ Settings: settings }));

const backend = withDevBackend();
/**
 * Posts to this address fail without any answer, which the tests keep apart from an answer that
 * refuses the message.
 */
const deadOrigin = 'http://127.0.0.1:9';
let crash: ReturnType<typeof createFakeCrash>;

/**
 * Follows from the fake device set up in beforeAll: isVirtual true turns into isPhysicalDevice
 * false, and the underscores of the model are escaped for Markdown. The empty last entry makes the
 * header end in a line break.
 */
const header = [
  'deviceUUId: fake-device-id',
  'version.sdkInt: 34',
  'board: null',
  'brand: Google',
  String.raw`model: sdk\_gphone64\_x86\_64`,
  'isPhysicalDevice: false',
  '',
].join('\n');

async function botMessages(): Promise<LoggedMessage[]> {
  return (await backend.current.recorded('log-bot')).map((r) => r.body as LoggedMessage);
}

/**
 * Taken before any test puts a spy on api.post, so the wrapper in nextAnswer reaches the real
 * method; bind keeps its this.
 */
const post = api.post.bind(api);

/** Settles once the bot has answered the next message the client posts, whatever the answer. */
function nextAnswer(): Promise<void> {
  // Call this before the step that causes the post, or the post goes by unseen and the promise
  // waits for a later one.
  return new Promise((answered) => {
    const answering = (path: string, options: never): Promise<unknown> => {
      const reply = post(path, options);
      void reply.finally(answered);
      return reply;
    };
    // Just the next post takes the wrapper; the ones after it go straight to the real method
    // again.
    vi.spyOn(api, 'post').mockImplementationOnce(answering as typeof api.post);
  });
}

/** Lets the running delivery finish and its pause pass. */
async function pauseEnds(): Promise<void> {
  // A waiting timer is the sign that the pause has begun; moving the clock before that would not
  // shorten it.
  await vi.waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
  await vi.advanceTimersByTimeAsync(pauseMs);
}

beforeAll(async () => {
  setDeviceForTests(
    createFakeDevice({
      getInfo: () =>
        Promise.resolve({
          androidSDKVersion: 34,
          manufacturer: 'Google',
          model: 'sdk_gphone64_x86_64',
          isVirtual: true,
        }),
    }),
  );
  await AppDevice.getDeviceInfo();
});

beforeEach(() => {
  // Tests redirect the bot, clear its token or change the chat, so these three are put back each
  // time.
  Object.assign(settings, {
    teleApiBase: backend.current.origin,
    teleToken: '123456:AAsecret',
    teleChat: '-1001234567890',
  });
  // A new recorder for each test keeps its events and DSNs apart from those of earlier tests.
  crash = createFakeCrash();
  setCrashForTests(crash.api);
  forgetDeviceInfoForTests();
  // Faking just these two puts the pause under the test's control while Date keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Let the delivery loop run out before the next test.
  AppLog.msgLogTele = '';
  // A delivery may still be waiting for its answer, so each try lets one pause pass and looks
  // again. This has to come before the real timers return, because a pause still waiting on the
  // faked clock would then not end, and the next test shares the same AppLog.
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(pauseMs);
    expect(AppLog.isSendTele).toBe(false);
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a batch', () => {
  it('a failed login reaches the bot headed by the device description, masked and accepted', async () => {
    // Only the login goes to the dead address; the bot's own address comes from the settings and
    // still answers.
    api.connect({ baseUrl: `${deadOrigin}/api/` });
    api.connect({ log: { writeLog: (message) => void AppLog.writeLog(message) } });
    await api.post('userapp/login', { params: { userName: '0912345678', password: 'Matkhau123' } });
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(1));
    const [message] = await botMessages();
    expect(message).toMatchObject({ chat_id: '-1001234567890', parse_mode: 'Markdown', accepted: true });
    expect(message.text.startsWith(`${header}messageError: `)).toBe(true);
    // Masked values are three asterisks, each escaped with a backslash in the Markdown text; the
    // plain form checked below shows them as ***.
    expect(message.text).toMatch(
      /^messageError: \d{4}-\d\d-\d\d \d\d:\d\d \| Api not call post: http:\/\/127\.0\.0\.1:9\/api\/userapp\/login\?null\|\|\|\|Param: \{userName: \\\*\\\*\\\*, password: \\\*\\\*\\\*\}\|TypeError: /m,
    );
    expect(message.plain).toContain('password: ***');
    expect(message.text).not.toContain('Matkhau123');
    expect(AppLog.msgLogTele).toBe('');
    // The crash service gets the very text sent to the bot, device description and escapes
    // included.
    expect(crash.events).toEqual([{ message: 'Log message eror', stackTrace: message.text }]);
    // The api object is shared by the file, so the working address and a silent log are put back;
    // otherwise later failed posts would add lines to the pending log.
    api.connect({ baseUrl: backend.current.apiBase, log: { writeLog: () => undefined } });
  });

  // A closing bracket stays as it is: only the characters that start a Markdown entity get a
  // backslash.
  it.each([
    ['an underscore', 'key_one', String.raw`key\_one`],
    ['every entity start', 'a*b`c[d]_e', String.raw`a\*b\`c\[d]\_e`],
    ['nothing to escape', 'Api not call: 500', 'Api not call: 500'],
  ])('escapes %s', async (_name, message, logged) => {
    await AppLog.writeLog(message);
    // The device description comes first, so the message is on the last line. The inner replace
    // escapes the expected text for use in a regular expression.
    expect(AppLog.msgLogTele.split('\n').at(-1)).toMatch(new RegExp(`\\| ${logged.replace(/[\\*`[\]|]/g, '\\$&')}$`));
  });

  it('sends lines written during the pause together, and heads the next batch again', async () => {
    await AppLog.writeLog('first');
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(1));
    await AppLog.writeLog('second');
    await AppLog.writeLog('third');
    // Still one message: the two new lines wait for the pause to end.
    expect(await botMessages()).toHaveLength(1);
    await pauseEnds();
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(2));
    const texts = (await botMessages()).map((m) => m.text);
    expect(texts.map((text) => text.startsWith(header))).toEqual([true, true]);
    expect(
      texts[1]
        .split('\n')
        .slice(-2)
        .map((line) => line.replace(/^.* \| /, '')),
    ).toEqual(['second', 'third']);
    expect((await botMessages()).every((m) => m.accepted)).toBe(true);
  });
});

describe('failed deliveries', () => {
  it('a network failure keeps the text for the next attempt, without logging itself', async () => {
    settings.teleApiBase = deadOrigin;
    await AppLog.writeLog('one');
    const pending = AppLog.msgLogTele;
    // Two attempts more than a refused text would get, which shows that failures without an answer
    // do not count towards giving up.
    for (let attempt = 0; attempt < refusalsBeforeGivingUp + 2; attempt++) await pauseEnds();
    // Equality also proves that the failed posts added no lines of their own.
    expect(AppLog.msgLogTele).toBe(pending);
    settings.teleApiBase = backend.current.origin;
    await pauseEnds();
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(1));
    expect((await botMessages())[0].text).toBe(pending);
  });

  it(`a text the bot refuses ${refusalsBeforeGivingUp} times is dropped and later lines get through`, async () => {
    settings.teleChat = 'no-such-chat';
    let answer = nextAnswer();
    await AppLog.writeLog('refused');
    for (let attempt = 1; attempt <= refusalsBeforeGivingUp; attempt++) {
      await answer;
      // The last refusal ends the retries, so no further answer is awaited.
      if (attempt === refusalsBeforeGivingUp) break;
      answer = nextAnswer();
      await pauseEnds();
    }
    // The backend records refused messages too, so this counts the attempts.
    expect(await botMessages()).toHaveLength(refusalsBeforeGivingUp);
    // The answer settles slightly before the log has dealt with it, so the drop is waited for.
    await vi.waitFor(() => expect(AppLog.msgLogTele).toBe(''));
    settings.teleChat = '-1001234567890';
    await pauseEnds();
    answer = nextAnswer();
    await AppLog.writeLog('later');
    await answer;
    const messages = await botMessages();
    expect(messages).toHaveLength(refusalsBeforeGivingUp + 1);
    const last = messages.at(-1)!;
    expect(last.accepted).toBe(true);
    expect(last.text).toMatch(/\| later$/);
    expect(last.text).not.toContain('refused');
  });

  it('splits a batch over the bot limit at a line end, in order, each part accepted', async () => {
    // The messages alone come to 10 × 107 + 35 × 108 = 4,850 characters, before the time in front
    // of each line. The total has to exceed botMessageLimit yet fit into two parts.
    const lines = Array.from({ length: 45 }, (_, i) => `line ${i} ${'x'.repeat(100)}`);
    // With the bot out of reach the lines pile up into one batch instead of leaving one by one.
    settings.teleApiBase = deadOrigin;
    for (const line of lines) await AppLog.writeLog(line);
    settings.teleApiBase = backend.current.origin;
    await pauseEnds();
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(1));
    await pauseEnds();
    await vi.waitFor(async () => expect(await botMessages()).toHaveLength(2));
    const messages = await botMessages();
    expect(messages.every((m) => m.accepted && m.text.length <= botMessageLimit)).toBe(true);
    expect(messages[0].text.endsWith('\n')).toBe(true);
    // The parts are joined with nothing between them because the first keeps its line break; the
    // comparison then catches a lost, repeated or misplaced line.
    const delivered = messages.map((m) => m.text).join('');
    expect(delivered.match(/line \d+/g)).toEqual(lines.map((_, i) => `line ${i}`));
    expect(AppLog.msgLogTele).toBe('');
  });

  it('caps the pending log, dropping the oldest lines and keeping the description', async () => {
    settings.teleApiBase = deadOrigin;
    // Each message has at least 90 characters, so 300 of them make over 27,000, which must stay
    // above pendingLogCap for the test to mean anything.
    for (let i = 0; i < 300; i++) await AppLog.writeLog(`failure ${i} ${'y'.repeat(80)}`);
    expect(AppLog.msgLogTele.length).toBeLessThanOrEqual(pendingLogCap);
    expect(AppLog.msgLogTele.startsWith(`${header}messageError: `)).toBe(true);
    expect(AppLog.msgLogTele).toContain('failure 299 ');
    expect(AppLog.msgLogTele).not.toContain('failure 0 ');
  });
});

describe('settings', () => {
  it('without a bot token nothing is posted, and the batch still reaches the crash service', async () => {
    settings.teleToken = '';
    await AppLog.writeLog('quiet');
    // Waiting for the batch to be handled first matters, since the check for no messages would
    // also pass before anything had happened.
    await vi.waitFor(() => expect(AppLog.msgLogTele).toBe(''));
    expect(await botMessages()).toEqual([]);
    expect(crash.events).toHaveLength(1);
  });

  it.each([
    ['', []],
    ['http://devkey@localhost:8802/sentry/1', ['http://devkey@localhost:8802/sentry/1']],
  ])('initSentry with DSN "%s" starts the service %j', async (dsn, started) => {
    settings.sentryDsn = dsn;
    await AppLog.initSentry();
    expect(crash.dsns).toEqual(started);
  });
});

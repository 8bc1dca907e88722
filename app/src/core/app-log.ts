import { Settings } from '../configs/settings';
import { Constants } from '../configs/constants';
import { crash } from '../platform/crash/crash';
import { api } from './api';
import { AppDate } from './app-date';
import { DeviceInfo } from './device-info';

/**
 * The error log: the HTTP client's failures, headed by the device description, delivered to the
 * log bot one batch at a time with a pause between deliveries, each batch also sent to the
 * crash-report service. Nothing is stored: the pending log ends with the run.
 */

/** The bot's legacy Markdown reads these as the start of an entity; a backslash makes them plain. */
const markdownEntity = /[_*`[]/g;
export const escapeMarkdown = (text: string): string => text.replace(markdownEntity, '\\$&');

/** The bot refuses longer messages. */
export const botMessageLimit = 4096;
/** The pending log keeps at most this much; the oldest lines go first. */
export const pendingLogCap = 16 * 1024;
/** A text the bot refuses (HTTP 400) this many times is dropped, so later lines still get through. */
export const refusalsBeforeGivingUp = 3;
export const pauseMs = 5000;

const lineStart = 'messageError: ';

/** The first piece of `text` that the bot takes: up to the limit, cut after a whole line where there is one. */
function firstMessage(text: string): string {
  if (text.length <= botMessageLimit) return text;
  const lineEnd = text.lastIndexOf('\n', botMessageLimit - 1);
  let cut = lineEnd > 0 ? lineEnd + 1 : botMessageLimit;
  // Never separate an escape from the character it escapes.
  if (text[cut - 1] === '\\') cut -= 1;
  return text.slice(0, cut);
}

/** Drops the oldest log lines (never the description that heads the batch) until the text fits. */
function capped(text: string): string {
  if (text.length <= pendingLogCap) return text;
  const bodyStart = Math.max(text.indexOf(lineStart), 0);
  const head = text.slice(0, bodyStart);
  let body = text.slice(bodyStart);
  while (head.length + body.length > pendingLogCap) {
    const next = body.indexOf(`\n${lineStart}`);
    if (next < 0) return (head + body).slice(-pendingLogCap);
    body = body.slice(next + 1);
  }
  return head + body;
}

function botAddress(): string {
  return `${Settings.teleApiBase}/bot${Settings.teleToken}/sendMessage`;
}

function botIsOn(): boolean {
  return Settings.teleToken !== '' && Constants.teleChat !== '';
}

/** The log's text for a thrown value: its name and message, never its stack. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Ends work that a tap or an effect starts without awaiting it: a failure becomes one error-log line
 * (`name` says what failed) instead of an uncaught rejection. The caller shows its own message, if any.
 */
export function logIfFails(name: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    console.warn(`${name} failed`, error);
    void AppLog.writeLog(`${name}: ${errorText(error)}`);
  });
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export class AppLog {
  /** The text not yet delivered to the bot. */
  static msgLogTele = '';
  /** True from the start of a delivery until the pause after it has ended. */
  static isSendTele = false;
  /** HTTP 400 refusals of the text now at the head of the pending log. */
  private static refusals = 0;

  /** Starts crash reporting (off while no DSN is configured). */
  static async initSentry(): Promise<void> {
    if (Settings.sentryDsn !== '') crash.init(Settings.sentryDsn);
  }

  /** One crash-report event. */
  static async send(exception: string, stackTrace: string): Promise<void> {
    crash.captureException(exception, stackTrace);
  }

  static async writeLog(message: string): Promise<void> {
    const description = await new DeviceInfo().buildDeviceInfo();
    const line = lineStart + AppDate.formatDate5(new Date()) + ' | ' + escapeMarkdown(message);
    AppLog.msgLogTele = capped(
      AppLog.msgLogTele === '' ? escapeMarkdown(description) + line : `${AppLog.msgLogTele}\n${line}`,
    );
    void AppLog.sendLogTele();
  }

  static async sendLogTele(): Promise<void> {
    if (AppLog.isSendTele || AppLog.msgLogTele === '') return;
    AppLog.isSendTele = true;
    void AppLog.send('Log message eror', AppLog.msgLogTele);
    const text = firstMessage(AppLog.msgLogTele);
    if ((await AppLog.deliver(text)) && AppLog.msgLogTele.startsWith(text)) {
      // Lines written during the delivery stay for the next one.
      AppLog.msgLogTele = AppLog.msgLogTele.slice(text.length).replace(/^\n/, '');
    }
    await sleep(pauseMs);
    AppLog.isSendTele = false;
    void AppLog.sendLogTele();
  }

  /** Posts one message; true when it is done with: accepted, or refused too often to try again. */
  private static async deliver(text: string): Promise<boolean> {
    if (!botIsOn()) return true;
    const { reply, status } = await api.post('', {
      urlOther: botAddress(),
      params: { chat_id: Constants.teleChat, text, parse_mode: 'Markdown' },
      logDelivery: true,
    });
    if (reply.ok === true) {
      AppLog.refusals = 0;
      return true;
    }
    // A network failure never counts: the text waits for the network.
    if (status !== 400) return false;
    AppLog.refusals += 1;
    if (AppLog.refusals < refusalsBeforeGivingUp) return false;
    AppLog.refusals = 0;
    return true;
  }
}

import { Settings } from '../configs/settings';
import type { PickedImage } from '../platform/camera/camera';
import { mapText, maskAddress, maskedJson } from '../base/log-masking';

/**
 * The one HTTP client of the app. Every backend call goes through `api.post` (a JSON POST) or
 * `api.callApi` (GET, or POST of a multipart form from `api.buildFormData`). A call never fails
 * for network trouble, a refusal or an unreadable body: it gives the reply object, or the empty
 * object `{}` after printing the failure, writing an error-log line and, when the network is
 * unreachable, showing the lost-connection notice.
 *
 * The client reaches the session, the notices and the error log through small ports, so it runs
 * and is tested without UI. The app wires them once at start (`connectServices`): the session is the
 * facade's (`facadeSession`), the notices are the app's dialogs.
 *
 * HTTP 401 on a call that carried a token clears the token and waits for one shared renewal; a
 * call that meets 401 while it runs waits for the same renewal. Afterwards each waiting call is
 * repeated once with the new token, or, when there is none, the session-expired notice is shown.
 * Requests that carry the token the running renewal has just obtained (its profile read) count as
 * repeats, so a renewal never starts another one.
 */

/** A decoded reply: the JSON object of the response body; `{}` when the call failed or was refused. */
export type Reply = Record<string, unknown>;

export const ReqMethod = { get: 'get', post: 'post' } as const;
export type ReqMethod = (typeof ReqMethod)[keyof typeof ReqMethod];

export const RequestMethodX = {
  value: (method: ReqMethod): 'GET' | 'POST' => (method === ReqMethod.get ? 'GET' : 'POST'),
};

export interface ApiSession {
  /** The signed-in session's token ("" when there is none). */
  getToken(): string;
  clearToken(): void;
  /** Signs in again by the stored device login key, which sets a new token when it succeeds. */
  renew(): Promise<void>;
}

export interface ApiDialogs {
  showDialogDisconnect(): Promise<void>;
  showDialogUnauthorized(): Promise<void>;
}

export interface ApiLog {
  writeLog(message: string): void;
}

export interface ApiPorts {
  session: ApiSession;
  dialogs: ApiDialogs;
  log: ApiLog;
  /** The backend's base address, ending with "/". */
  baseUrl: string;
}

export type Params = Record<string, unknown>;
export type QueryParams = Record<string, string>;

export interface PostOptions {
  params?: Params;
  queryParams?: QueryParams;
  token?: string;
  /** Set only on the single repeat after a renewal. */
  reLogin?: boolean;
  /** A full address in place of base, path and query (the log bot's). */
  urlOther?: string;
  /** The reply may hold medical data: see `sensitive` of `CallApiOptions`. */
  sensitive?: boolean;
}

/** The error log's own delivery: no error-log line of its failure, and the HTTP status handed back. */
export interface DeliveryOptions extends PostOptions {
  logDelivery: true;
}

export interface DeliveryReply {
  reply: Reply;
  /** The HTTP status; null when no response arrived. */
  status: number | null;
}

export interface CallApiOptions {
  formdata?: FormData;
  queryParams?: QueryParams;
  token?: string;
  reLogin?: boolean;
  /**
   * The reply may hold medical data: the call is printed, and its failure printed and logged, with its
   * path, the HTTP status and the kind of error only; no query, parameter or part of the reply.
   */
  sensitive?: boolean;
}

const acceptedStatuses = [200, 209];
const reLoginStatuses = [401];

/** A body that is JSON but not a JSON object. */
class ReplyFormatError extends Error {
  override name = 'FormatException';
}

/** What a JSON value is, for a failure text that must not quote it (a reply may carry a session token). */
function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function readReply(text: string): Reply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body.
    throw new SyntaxError(`the reply is no JSON (${text.length} characters)`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyFormatError(`the reply is not a JSON object but ${jsonKind(value)} (${text.length} characters)`);
  }
  return value as Reply;
}

/** Network, protocol and body failures; anything else is a coding fault and is not caught. */
function isOrdinaryFailure(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof SyntaxError || error instanceof ReplyFormatError;
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && !navigator.onLine;
}

/** `fetch` only says TypeError; a failure while the browser reports itself offline is the unreachable network. */
function isUnreachable(error: Error): boolean {
  return error instanceof TypeError && isOffline();
}

function failureText(error: Error, unreachable: boolean): string {
  const text = `${error.name}: ${error.message}`;
  return unreachable ? `${text} (Network is unreachable)` : text;
}

/** The print and error-log line of a failed call whose reply may hold medical data. */
function sensitiveFailure(transport: string, path: string, status: number | null, error: Error): string {
  return `Api not call ${transport}: ${path}||||status: ${status ?? 'null'}||||${error.name}`;
}

function queryText(queryParams: QueryParams): string {
  return new URLSearchParams(queryParams).toString();
}

const noSession: ApiSession = { getToken: () => '', clearToken: () => undefined, renew: () => Promise.resolve() };
const noDialogs: ApiDialogs = {
  showDialogDisconnect: () => Promise.resolve(),
  showDialogUnauthorized: () => Promise.resolve(),
};
const noLog: ApiLog = { writeLog: () => undefined };

export class Api {
  private ports: ApiPorts;
  /** The renewal under way, which every call meeting 401 meanwhile waits for. */
  private renewal: Promise<void> | undefined;

  constructor(ports: Partial<ApiPorts> = {}) {
    this.ports = { session: noSession, dialogs: noDialogs, log: noLog, baseUrl: Settings.apiBase, ...ports };
  }

  /** Wires the client to its surroundings; ports not given stay as they are. */
  connect(ports: Partial<ApiPorts>): void {
    this.ports = { ...this.ports, ...ports };
  }

  post(path: string, options?: PostOptions): Promise<Reply>;
  post(path: string, options: DeliveryOptions): Promise<DeliveryReply>;
  async post(path: string, options: PostOptions | DeliveryOptions = {}): Promise<Reply | DeliveryReply> {
    const { params, queryParams, token, reLogin, urlOther, sensitive } = options;
    const delivery = 'logDelivery' in options;
    const address = urlOther ?? this.address(path, queryText(queryParams ?? {}));
    const shown = maskAddress(address);
    console.log(sensitive ? `URL: ${path}` : `URL: ${shown}||||Param: ${maskedJson(params ?? {})}`);

    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    let status: number | null = null;
    try {
      const response = await fetch(address, { method: 'POST', headers, body: JSON.stringify(params ?? {}) });
      status = response.status;
      if (acceptedStatuses.includes(status)) {
        const reply = readReply(await response.text());
        return delivery ? { reply, status } : reply;
      }
      await response.body?.cancel();
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      const unreachable = isUnreachable(error);
      const text = failureText(error, unreachable);
      if (sensitive) {
        const line = sensitiveFailure('post', path, status, error);
        console.log(line);
        if (!delivery) this.ports.log.writeLog(line);
      } else {
        console.log(
          `Api not call: ${shown}||||Param: ${params === undefined ? 'null' : maskedJson(params)}||||${text}`,
        );
        if (!delivery) {
          this.ports.log.writeLog(
            `Api not call post: ${shown}?${mapText(queryParams)}||||Param: ${mapText(params)}|${text}`,
          );
        }
      }
      if (unreachable) await this.ports.dialogs.showDialogDisconnect();
      return delivery ? { reply: {}, status } : {};
    }

    const reply = await this.checkUnauthorized(token, reLogin, status, (fresh) =>
      this.post(path, { params, queryParams, token: fresh, reLogin: true, sensitive }),
    );
    return delivery ? { reply, status } : reply;
  }

  async callApi(method: ReqMethod, path: string, options: CallApiOptions = {}): Promise<Reply> {
    const { formdata, queryParams, token, reLogin, sensitive } = options;
    const base = this.ports.baseUrl + path;
    const address = this.address(path, queryText(queryParams ?? {}));
    const shown = sensitive ? path : `${maskAddress(base)}?${mapText(queryParams)}`;
    console.log(`Api: ${shown}||||null`);

    const headers: Record<string, string> = {
      'Access-Control-Allow-Origin': '*',
      Authorization: `Bearer ${token ?? ''}`,
    };
    // A multipart body gets its content type, boundary included, from the browser.
    if (formdata === undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    let status: number | null = null;
    try {
      const body = method === ReqMethod.post ? formdata : undefined;
      const response = await fetch(address, { method: RequestMethodX.value(method), headers, body });
      status = response.status;
      if (acceptedStatuses.includes(status)) return readReply(await response.text());
      await response.body?.cancel();
    } catch (error) {
      if (!isOrdinaryFailure(error)) throw error;
      const unreachable = isUnreachable(error);
      const text = failureText(error, unreachable);
      if (sensitive) {
        const line = sensitiveFailure('callApi', path, status, error);
        console.log(line);
        this.ports.log.writeLog(line);
      } else {
        console.log(`Api not call: ${shown}||||Param: null||||${text}`);
        this.ports.log.writeLog(`Api not call callApi: ${shown}||||Param: null|${text}`);
      }
      if (unreachable) await this.ports.dialogs.showDialogDisconnect();
      return {};
    }

    console.log(`Api not call: ${shown}||||null`);
    return this.checkUnauthorized(token, reLogin, status, (fresh) =>
      this.callApi(method, path, { formdata, queryParams, token: fresh, reLogin: true, sensitive }),
    );
  }

  /** The 401 rule: renew the session once for everyone waiting, then repeat the call once. */
  async checkUnauthorized(
    token: string | undefined,
    reLogin: boolean | undefined,
    status: number | null,
    repeat: (token: string) => Promise<Reply>,
  ): Promise<Reply> {
    if (token === undefined || reLogin || status === null || !reLoginStatuses.includes(status)) return {};
    const { session } = this.ports;
    const current = session.getToken();
    if (this.renewal) {
      // Only the renewal's own requests carry the token it has just obtained.
      if (token !== '' && token === current) return {};
      await this.renewal;
    } else if (current !== '' && current !== token) {
      // The session was renewed while this call was under way.
      return repeat(current);
    } else {
      session.clearToken();
      this.renewal = session.renew().finally(() => {
        this.renewal = undefined;
      });
      await this.renewal;
    }
    const fresh = session.getToken();
    if (fresh === '') {
      await this.ports.dialogs.showDialogUnauthorized();
      return {};
    }
    return repeat(fresh);
  }

  /** A multipart form: the fields of `params`, then one part "files" per image, in order. */
  async buildFormData(
    images: readonly (PickedImage | null | undefined)[],
    { params }: { params?: Record<string, string | number | boolean> } = {},
  ): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(params ?? {})) form.append(key, String(value));
    for (const image of images) {
      if (!image) continue;
      const { path } = image;
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      const type = `image/${path.slice(path.lastIndexOf('.') + 1).toLowerCase()}`;
      const bytes = image.file ?? (await (await fetch(path)).blob());
      form.append('files', new Blob([bytes], { type }), fileName);
    }
    return form;
  }

  private address(path: string, query: string): string {
    const base = this.ports.baseUrl + path;
    return query === '' ? base : `${base}?${query}`;
  }
}

/** The one client of the run; the data layer re-exports it as its `api`. */
export const api = new Api();

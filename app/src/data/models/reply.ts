/**
 * Reply families: how a facade method turns the client's reply map into its result.
 *
 * The client (`api`) answers every call with the decoded JSON object `{statusCode, data}` or, when
 * the call failed or was refused, with the empty map `{}`. Every facade method picks exactly one
 * family below; use these helpers instead of reading `statusCode` / `data` by hand:
 *
 * | family                  | helper                              | empty reply gives            |
 * |-------------------------|-------------------------------------|------------------------------|
 * | reply or error reply    | `replyOrError(reply)`               | `Constants.resError`         |
 * | reply as it came        | return the reply unchanged          | `{}`                         |
 * | typed list              | `typedList(reply, Model.fromMap, 'listKey'?)` | `[]`               |
 * | untyped list            | `untypedList(reply)`                | `[]`                         |
 * | demands 200             | `isSuccess(reply) ? … : fallback`   | the fallback                 |
 * | yes or no               | `yesNo(reply)`                      | false                        |
 * | started, not awaited    | `startInBackground(promise)`        | nothing                      |
 *
 * One model (`data` read as one object) is `oneModelOrEmpty` in `app-data/safe-read.ts`, which logs a bad reply.
 *
 * Model readers are strict (see `json-read.ts`): a malformed item fails the read with an
 * error that reaches the awaiting caller.
 */
import { Constants } from '../../configs/constants';
import type { Reply } from '../../core/api';
import { asMap, isJsonMap, readEach, type JsonMap } from './json-read';

/** A reply map of the client: `{statusCode, data}`, or `{}` for a failed call. */
export type { Reply } from '../../core/api';

export function isEmptyReply(reply: Reply): boolean {
  return Object.keys(reply).length === 0;
}

/** True only for a non-empty reply whose `statusCode` is 200. */
export function isSuccess(reply: Reply): boolean {
  return reply.statusCode === 200;
}

/** `data` of a reply as a map (an error when it is not an object). */
export function replyData(reply: Reply): JsonMap {
  return asMap(reply.data, 'data');
}

/** The refusal text of a reply (`data.message`), or "" when it carries none. */
export function replyMessage(reply: Reply): string {
  const data = reply.data;
  return isJsonMap(data) && typeof data.message === 'string' ? data.message : '';
}

/** True for the app's own error reply, which stands for a call that failed (never a backend refusal). */
export function isErrorReply(reply: Reply): boolean {
  return reply === Constants.resError;
}

/** What a refusal shows: its `data.message`, or the app's apology when it carries none. */
export function refusalText(reply: Reply): string {
  return replyMessage(reply) || Constants.resError.data.message;
}

/** Family "reply or error reply": the reply whatever its `statusCode`; the error reply for `{}`. */
export function replyOrError(reply: Reply): Reply {
  return isEmptyReply(reply) ? Constants.resError : reply;
}

/** The list a typed read takes: `data`, or the list named `listKey` inside `data`; undefined otherwise. */
function listOf(reply: Reply, listKey?: string): unknown[] | undefined {
  const data = reply.data;
  const list = listKey === undefined ? data : isJsonMap(data) ? data[listKey] : undefined;
  return Array.isArray(list) ? list : undefined;
}

/**
 * Family "typed list": the list read item by item, whatever `statusCode` says. A reply that holds no
 * list there (an empty reply, a refusal whose `data` is an object) gives the empty list.
 */
export function typedList<T>(reply: Reply, read: (item: JsonMap) => T, listKey?: string): T[] {
  const list = listOf(reply, listKey);
  return list === undefined ? [] : readEach(list, read);
}

/** Family "untyped list": `data` unchanged when it is a list, else the empty list. */
export function untypedList(reply: Reply): unknown[] {
  return listOf(reply) ?? [];
}

/** Family "yes or no": true only for a non-empty reply with `statusCode` 200. */
export function yesNo(reply: Reply): boolean {
  return isSuccess(reply);
}

/** Family "started, not awaited": runs the request in the background; its outcome is ignored. */
export function startInBackground(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn('background request failed', error));
}

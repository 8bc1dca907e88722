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
 * | checked list            | `typedListRead(reply, Model.fromMap, 'listKey'?)` | `{items: [], failed: true}` |
 * | untyped list            | `untypedList(reply)`                | `[]`                         |
 * | demands 200             | `isSuccess(reply) ? … : fallback`   | the fallback                 |
 * | yes or no               | `yesNo(reply)`                      | false                        |
 * | started, not awaited    | `logIfFails(name, promise)` (core/app-log) | nothing; a failure is logged |
 *
 * A checked list (`ListRead`) is what a screen reads when it must tell a failed read from an empty
 * list: each such operation `getX` of the facade has its twin `getXChecked`, and `getX` answers the
 * checked read's `items`. A screen's load takes `itemsOrFail(read)`, which throws for a failed read,
 * so the loading hook shows its failure with "Thử lại" and keeps the empty text for a real empty list.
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
 * What a list read gave: the items, and whether the read failed (the call failed, or the reply held
 * no list where the list belongs: a refusal, a reply of another shape). A failed read has no items.
 */
export interface ListRead<T> {
  readonly items: T[];
  readonly failed: boolean;
}

/** The read of a list that did not arrive (a new empty list each time: callers may fill theirs). */
export function failedListRead<T>(): ListRead<T> {
  return { items: [], failed: true };
}

/** Thrown by `itemsOrFail` for a read that failed. */
export class ListReadFailed extends Error {
  constructor() {
    super('the list could not be read');
    this.name = 'ListReadFailed';
  }
}

/** The items of a read that succeeded; throws `ListReadFailed` for a failed one. */
export function itemsOrFail<T>(read: ListRead<T>): T[] {
  if (read.failed) throw new ListReadFailed();
  return read.items;
}

/**
 * Family "checked list": the list read item by item, whatever `statusCode` says; failed when the
 * reply holds no list there (an empty reply, a refusal whose `data` is an object).
 */
export function typedListRead<T>(reply: Reply, read: (item: JsonMap) => T, listKey?: string): ListRead<T> {
  const list = listOf(reply, listKey);
  return list === undefined ? failedListRead() : { items: readEach(list, read), failed: false };
}

/** Family "typed list": the checked list's items, so a reply that holds no list gives the empty list. */
export function typedList<T>(reply: Reply, read: (item: JsonMap) => T, listKey?: string): T[] {
  return typedListRead(reply, read, listKey).items;
}

/** Family "untyped list": `data` unchanged when it is a list, else the empty list. */
export function untypedList(reply: Reply): unknown[] {
  return listOf(reply) ?? [];
}

/** Family "yes or no": true only for a non-empty reply with `statusCode` 200. */
export function yesNo(reply: Reply): boolean {
  return isSuccess(reply);
}

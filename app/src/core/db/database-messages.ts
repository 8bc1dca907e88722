import type { ExecuteResult, Row, SqlValue } from './sqlite-driver';

/** One end of the channel between the page and the database worker. */
export interface MessageEnd {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What the page asks the worker. */
export type DatabaseQuestion =
  | { op: 'open'; name: string; version: number; onCreate: readonly string[] }
  | { op: 'query'; sql: string; args: SqlValue[] }
  | { op: 'execute'; sql: string; args: SqlValue[] }
  | { op: 'saved' };

/** A question as sent: with its own id, which its reply carries. */
export type DatabaseRequest = DatabaseQuestion & { id: number };

/** The answer of each request. */
export interface DatabaseAnswers {
  open: undefined;
  query: Row[];
  execute: ExecuteResult;
  saved: undefined;
}

/** The worker's messages: the engine is loaded and compiled, or one request's reply. */
export type DatabaseMessage =
  | { op: 'ready' }
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

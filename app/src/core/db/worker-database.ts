import type { DatabaseAnswers, DatabaseMessage, DatabaseQuestion, MessageEnd } from './database-messages';
import type { SqlDatabase, SqlValue } from './sqlite-driver';

/** The worker itself cannot run (its script did not load, or it stopped): the page may open the database itself. */
export class DatabaseWorkerError extends Error {
  override name = 'DatabaseWorkerError';
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The page's side of the database worker: requests by id, answers in the order they come. */
export class DatabaseWorkerClient {
  /** Resolves once the worker has its engine loaded and warm. */
  readonly ready: Promise<void>;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private failure: DatabaseWorkerError | undefined;
  private markReady!: () => void;

  constructor(private readonly end: MessageEnd) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    end.addEventListener('message', (event) => this.receive(event.data as DatabaseMessage));
  }

  /** Every request waiting, and every later one, fails with `reason`. */
  fail(reason: string): void {
    this.failure ??= new DatabaseWorkerError(reason);
    for (const waiting of this.waiting.values()) waiting.reject(this.failure);
    this.waiting.clear();
  }

  /** Opens the database file `name` in the worker. */
  async open(name: string, version: number, onCreate: readonly string[]): Promise<SqlDatabase> {
    await this.ask({ op: 'open', name, version, onCreate });
    return {
      name,
      query: (sql: string, args: readonly SqlValue[] = []) => this.ask({ op: 'query', sql, args: [...args] }),
      execute: (sql: string, args: readonly SqlValue[] = []) => this.ask({ op: 'execute', sql, args: [...args] }),
      saved: () => this.ask({ op: 'saved' }).catch(() => undefined),
    };
  }

  private ask<Q extends DatabaseQuestion>(question: Q): Promise<DatabaseAnswers[Q['op']]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve, reject });
      try {
        this.end.postMessage({ ...question, id });
      } catch (error) {
        this.waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private receive(message: DatabaseMessage): void {
    if ('op' in message) {
      this.markReady();
      return;
    }
    const waiting = this.waiting.get(message.id);
    if (waiting === undefined) return;
    this.waiting.delete(message.id);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject(Object.assign(new Error(message.error.message), { name: message.error.name }));
  }
}

let worker: DatabaseWorkerClient | undefined;

/**
 * The database worker, started on the first call: it loads and warms sql.js at once, so the
 * entry calls this first thing and the database opens later without waiting for the engine.
 * Undefined where the page cannot start workers.
 */
export function databaseWorker(): DatabaseWorkerClient | undefined {
  if (worker !== undefined || typeof Worker !== 'function') return worker;
  try {
    const thread = new Worker(new URL('./database-worker.ts', import.meta.url), { type: 'module' });
    const client = new DatabaseWorkerClient(thread);
    thread.addEventListener('error', (event) => {
      event.preventDefault();
      client.fail(`the database worker stopped: ${event.message || 'its script did not load'}`);
    });
    thread.addEventListener('messageerror', () => client.fail('the database worker sent an unreadable message'));
    worker = client;
  } catch {
    return undefined;
  }
  return worker;
}

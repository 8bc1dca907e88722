import type { DatabaseFiles } from './database-files';
import type { DatabaseMessage, DatabaseRequest, MessageEnd } from './database-messages';
import { SqliteDatabase } from './sqlite-driver';
import type { SqlJsConfig } from 'sql.js';

/** An error as it can cross to the page: its name and message (a DOMException's too). */
function describe(error: unknown): { name: string; message: string } {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message: unknown };
    return { name: typeof name === 'string' ? name : 'Error', message: String(message) };
  }
  return { name: 'Error', message: String(error) };
}

/**
 * Answers the page's requests over one database, kept in `files`, and says `ready` once the engine
 * is warm. Each request runs as it arrives, so the answers keep the order of the questions.
 */
export function serveDatabase(end: MessageEnd, files: DatabaseFiles, sqlJs?: SqlJsConfig): void {
  let database: SqliteDatabase | undefined;
  const opened = (): SqliteDatabase => {
    if (database === undefined) throw new Error('the database is not open');
    return database;
  };
  const run = async (request: DatabaseRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open':
        database = undefined;
        database = await SqliteDatabase.open(request.name, {
          files,
          version: request.version,
          onCreate: request.onCreate,
          sqlJs,
        });
        return undefined;
      case 'query':
        return opened().query(request.sql, request.args);
      case 'execute':
        return opened().execute(request.sql, request.args);
      case 'saved':
        return database?.saved();
    }
  };
  const post = (message: DatabaseMessage) => end.postMessage(message);
  end.addEventListener('message', (event) => {
    const request = event.data as DatabaseRequest;
    run(request).then(
      (value) => post({ id: request.id, ok: true, value }),
      (error: unknown) => post({ id: request.id, ok: false, error: describe(error) }),
    );
  });
  SqliteDatabase.warmUp(sqlJs).then(
    () => post({ op: 'ready' }),
    // A failed warm-up shows again, with its reason, when the database is opened.
    () => undefined,
  );
}

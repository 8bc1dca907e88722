/*
 * Runs the database client against the real server code in one Node process, joined by a message
 * channel, with sql.js executing actual SQL over in-memory files. A request travels from the
 * client's port to the server's, and its answer comes back the same way as a message. The tests
 * follow that path for ordering, for errors that cross the channel, and for a client that has been
 * told its worker is gone.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { MessageChannel as NodeChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFiles, type DatabaseFiles } from './database-files';
import type { MessageEnd } from './database-messages';
import { serveDatabase } from './database-server';
import { DatabaseWorkerClient, DatabaseWorkerError } from './worker-database';

const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * Copying gives a buffer that holds exactly the file's bytes; a Node Buffer can be a view into a
 * larger block, and its own buffer would then include unrelated bytes.
 */
const sqlJs = { wasmBinary: new Uint8Array(wasmBinary).buffer };
const schema = ['CREATE TABLE config (key TEXT, value TEXT, param TEXT)'];

const channels: NodeChannel[] = [];
// splice(0) empties the list as it hands the channels over, so each is closed once. An open port
// with a message listener would keep the Node process alive.
afterEach(() => channels.splice(0).forEach((c) => (c.port1.close(), c.port2.close())));

/** A client and a server joined by a message channel, as the page and the worker are. */
function connect(files: DatabaseFiles = createMemoryFiles()) {
  const channel = new NodeChannel();
  channels.push(channel);
  // Node's ports pass the bare data to their listeners, while the client reads event.data, so the
  // data is wrapped in an object. Attaching a message listener with on also starts the port.
  const end = (port: NodeChannel['port1']): MessageEnd => ({
    postMessage: (message) => port.postMessage(message),
    addEventListener: (_type, listener) => port.on('message', (data: unknown) => listener({ data } as MessageEvent)),
  });
  serveDatabase(end(channel.port2), files, sqlJs);
  return new DatabaseWorkerClient(end(channel.port1));
}

describe('the database worker and its client', () => {
  it('opens, writes and reads in the order asked, and the file holds every change', async () => {
    const files = createMemoryFiles();
    const client = connect(files);
    await client.ready;
    const db = await client.open('settings', 1, schema);
    // Both inserts are posted before either is answered; row ids 1 and 2 show that they ran in the
    // order asked.
    const [first, second] = await Promise.all([
      db.execute('INSERT INTO config (key, value, param) VALUES (?, ?, ?)', ['a', '1', '']),
      db.execute('INSERT INTO config (key, value, param) VALUES (?, ?, ?)', ['b', '2', '']),
    ]);
    expect([first.lastInsertRowId, second.lastInsertRowId]).toEqual([1, 2]);
    // The update is deliberately not awaited: the query posted right behind it must already see
    // '3' for key a.
    const update = db.execute('UPDATE config SET value = ? WHERE key = ?', ['3', 'a']);
    const rows = db.query('SELECT key, value FROM config ORDER BY rowid');
    expect((await update).changes).toBe(1);
    expect(await rows).toEqual([
      { key: 'a', value: '3' },
      { key: 'b', value: '2' },
    ]);
    await db.saved();

    // A second client and server share nothing with the first but the files object, so this row
    // can only come from the bytes written back.
    const reopened = await connect(files).open('settings', 1, schema);
    expect(await reopened.query('SELECT value FROM config WHERE key = ?', ['b'])).toEqual([{ value: '2' }]);
  });

  it("hands a statement's failure back as an error with the engine's message, and goes on", async () => {
    const db = await connect().open('settings', 1, schema);
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    // The same connection answers after the failure, and the count of 0 shows that the table
    // exists and is empty.
    expect(await db.query('SELECT count(*) AS n FROM config')).toEqual([{ n: 0 }]);
  });

  it('fails the opening when the stored file cannot be read', async () => {
    const blocked: DatabaseFiles = {
      read: () => Promise.reject(new DOMException('blocked', 'SecurityError')),
      write: async () => undefined,
    };
    const failure = await connect(blocked)
      .open('settings', 1, schema)
      .catch((error: unknown) => error);
    // Only the name and message cross the channel; the client rebuilds a plain Error from them, so
    // the test compares those fields and not the class.
    expect(failure).toMatchObject({ name: 'SecurityError', message: 'blocked' });
    // DatabaseWorkerError is kept for a worker that cannot run, which lets a caller tell that case
    // from a file that cannot be read.
    expect(failure).not.toBeInstanceOf(DatabaseWorkerError);
  });

  it('fails what waits and what comes later once the worker has stopped; `saved` still settles', async () => {
    const client = connect();
    const db = await client.open('settings', 1, schema);
    // The query is still unanswered when fail runs in the same turn, so it is rejected from the
    // client's waiting map.
    const waiting = db.query('SELECT 1');
    client.fail('the database worker stopped');
    await expect(waiting).rejects.toBeInstanceOf(DatabaseWorkerError);
    await expect(db.execute('DELETE FROM config')).rejects.toThrow('the database worker stopped');
    // The client turns a rejected saved request into a plain completion, so code that waits for
    // writes does not hang or throw here.
    await expect(db.saved()).resolves.toBeUndefined();
  });
});

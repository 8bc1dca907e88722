// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFiles } from '../core/db/database-files';
import { SQLiteDbProvider } from '../core/db/sqlite-db-provider';
import { openTestDatabase, storedRows, installTestSecureKey } from '../unit-test-helpers/database';
import { withDevBackend } from '../unit-test-helpers/dev-backend';
import { AppData } from './app-data';
import { appLogic, cartRow } from './app-logic';
import { ServiceDTO } from './models/service-dto';
import { User } from './models/user';

const backend = withDevBackend();

/** The cart copies the backend received, in arrival order. */
async function serverCopies(): Promise<unknown[]> {
  // Gives one entry per upload, each the list of lines in that upload. `insertPayment` does not
  // wait for the upload, so callers poll this with `vi.waitFor`.
  return (await backend.current.recorded('cart')).map((entry) => (entry.body as { carts: unknown }).carts);
}

beforeEach(async () => {
  installTestSecureKey();
  await openTestDatabase();
});

/**
 * A cart line whose values follow from its arguments: `line(7, 2)` has `newId` 47 and a
 * `totalPrice` of 3,000,000. Two calls with the same arguments give equal lines, so expectations
 * can build theirs anew.
 */
function line(productId: number, quantity: number): ServiceDTO {
  const item = new ServiceDTO();
  Object.assign(item, {
    productId,
    newId: 40 + productId,
    title: `Gói khám ${productId}`,
    image: `https://cdn.example/p${productId}.jpg`,
    productName: `Khám tổng quát ${productId}`,
    downPayment: 100_000,
    gender: '3',
    price: 1_500_000,
    companyId: 1,
    companyName: 'Bệnh viện Đa khoa Lumora Hà Nội',
    totalPrice: 1_500_000 * quantity,
    quantity,
    discountsPrice: 0,
    dateAdd: '2026-12-01T09:30:00.000+07:00',
  });
  return item;
}

describe('the settings database', () => {
  it('is created on first start with the one table and schema version 1', async () => {
    const db = SQLiteDbProvider.dbOp!;
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table'");
    expect(table.sql).toBe('CREATE TABLE config (key TEXT, value TEXT, param TEXT)');
    expect((await db.query('PRAGMA user_version'))[0].user_version).toBe(1);
    // A missing row reads as a `Config` of empty texts, not as null or an error. `getPayment`
    // relies on this when it takes the value "" for "no cart row yet".
    expect((await appLogic.getConfigByKey('installApp')).toMap()).toEqual({ key: '', value: '', param: '' });
  });

  it('keeps its rows when opened again from the same file', async () => {
    // Both openings share these files, which is what lets the second one find the rows of the
    // first.
    const files = createMemoryFiles();
    await openTestDatabase(files);
    // The empty value is deliberate: `isPresent` has to be true for a row that exists with nothing
    // in it, which `value` alone could not tell from a missing row.
    await appLogic.insertAndUpdateConfig('installApp', '');
    await appLogic.insertAndUpdateConfig('keyPhone', '0912345678');
    await openTestDatabase(files);
    expect((await appLogic.getConfigByKey('installApp')).isPresent).toBe(true);
    expect((await appLogic.getConfigByKey('keyPhone')).value).toBe('0912345678');
  });

  it('treats a key with SQL in it as plain data', async () => {
    // Pasted between quotes into a WHERE clause, this text would make the condition true for every
    // row, and the lookup would find the `keyPhone` row.
    const key = "x' OR '1'='1";
    await appLogic.insertAndUpdateConfig('keyPhone', '0912345678');
    expect((await appLogic.getConfigByKey(key)).isPresent).toBe(false);
    await appLogic.insertAndUpdateConfig(key, 'v');
    expect((await storedRows()).map((r) => r.key)).toEqual(['keyPhone', key]);
  });
});

describe('upserts', () => {
  it('a second write of a key updates its one row', async () => {
    await appLogic.insertAndUpdateConfig('installApp', '');
    await appLogic.insertAndUpdateConfig('installApp', 'x');
    expect(await storedRows()).toEqual([{ key: 'installApp', value: 'x', param: '' }]);
  });

  it('overlapping writes of a new key leave one row holding the last one started', async () => {
    // All four upserts start before the first has finished. `enqueue` chains them, so "a" inserts
    // the row and "b", "c" and "d" update it; without the chain, several could find no row and
    // each insert one.
    await Promise.all(['a', 'b', 'c', 'd'].map((value) => appLogic.insertAndUpdateConfig('payment', value)));
    expect(await storedRows()).toEqual([{ key: 'payment', value: 'd', param: '' }]);
  });

  it('a read waits for the writes started before it', async () => {
    // The write is left unawaited on purpose. `getConfigByKey` waits for the queue first;
    // otherwise it could read the row before it exists and give "".
    void appLogic.insertOneLogin('0');
    expect((await appLogic.getConfigByKey('oneLogin')).value).toBe('0');
  });
});

describe('device login keys', () => {
  it.each([
    { isOneLogin: true, written: 'oneLogin', untouched: 'keyBiometrics' },
    { isOneLogin: false, written: 'keyBiometrics', untouched: 'oneLogin' },
  ])('generateKey($isOneLogin) switches $written on, protected at rest', async ({ isOneLogin, written, untouched }) => {
    const key = await appLogic.generateKey('0912345678', isOneLogin);
    // The key joins 21 random high bits to 32 low ones, so the largest is 2^53 - 1 =
    // 9007199254740991, which has 16 digits. Below 2^53 each integer is exact as a number, so its
    // decimal text loses nothing.
    expect(key).toMatch(/^\d{1,16}$/);
    expect(Number(key)).toBeLessThan(2 ** 53);
    // `storedRows` shows the param as it lies in the table, while `getConfigByKey` opens it; the
    // test needs both views to prove that the key is sealed and still recoverable.
    const [row] = await storedRows();
    expect(row.key).toBe(written);
    expect(row.value).toBe('1');
    expect(row.param).not.toContain(key);
    expect(row.param).toMatch(/^aes1:/);
    expect((await appLogic.getConfigByKey(written)).param).toBe(key);
    expect((await appLogic.getConfigByKey(untouched)).isPresent).toBe(false);
  });

  it('gives a new key each time and keeps the two switches apart', async () => {
    const first = await appLogic.generateKey('0912345678', true);
    const biometric = await appLogic.generateKey('0912345678', false);
    const second = await appLogic.generateKey('0912345678', true);
    expect(new Set([first, biometric, second]).size).toBe(3);
    expect((await appLogic.getConfigByKey('oneLogin')).param).toBe(second);
    expect((await appLogic.getConfigByKey('keyBiometrics')).param).toBe(biometric);
  });

  it('writes nothing when the backend refuses the key', async () => {
    // The backend is asked before anything is written, so a refusal leaves no row at all, not even
    // one switched off.
    expect(await appLogic.generateKey('0912345678', true, async () => false)).toBe('');
    expect(await storedRows()).toEqual([]);
  });

  it('switching off drops the key', async () => {
    await appLogic.generateKey('0912345678', true);
    // No param is passed, so the upsert replaces the sealed key with "".
    await appLogic.insertOneLogin('0');
    expect((await appLogic.getConfigByKey('oneLogin')).toMap()).toEqual({ key: 'oneLogin', value: '0', param: '' });
  });

  it('reads a key stored in plain digits by an earlier version unchanged, and protects it again', async () => {
    // Plain SQL is used because `insertAndUpdateConfig` would seal the key on its way in.
    await SQLiteDbProvider.dbOp!.execute('INSERT INTO config (key, value, param) VALUES (?, ?, ?)', [
      'keyBiometrics',
      '1',
      '4503599627370495',
    ]);
    expect((await appLogic.getConfigByKey('keyBiometrics')).param).toBe('4503599627370495');
    // The read above returns the digits at once and only queues the sealing, so the change in the
    // table has to be polled for.
    await vi.waitFor(async () => expect((await storedRows())[0].param).toMatch(/^aes1:/));
    expect((await appLogic.getConfigByKey('keyBiometrics')).param).toBe('4503599627370495');
  });

  it('reads a protected key that can no longer be opened as ""', async () => {
    await appLogic.generateKey('0912345678', true);
    // `reveal` now fails for the stored text, and `getConfigByKey` turns that failure into ""
    // instead of passing it on.
    installTestSecureKey(); // another wrapping key: the stored one is lost
    expect((await appLogic.getConfigByKey('oneLogin')).param).toBe('');
  });
});

describe('the stored cart', () => {
  const owner = { id: 1, phone: '0912345678' };
  beforeEach(() => {
    // `getPayment` takes the account from its argument, not from this session, so tests can read
    // the carts of accounts 2 and 3 without signing them in.
    AppData.userLogin = Object.assign(User.cDefault, { id: 1, phone: owner.phone, token: '' });
  });

  it('round-trips its lines in order, quantities included, and sends the server copy', async () => {
    appLogic.insertPayment(1, [line(7, 2), line(9, 1)]);
    // No wait is needed after `insertPayment`: the read first lets the pending cart writes finish,
    // then the write queue.
    const stored = await appLogic.getPayment(owner);
    expect(stored.map((s) => [s.productId, s.quantity, s.companyName, s.dateAdd])).toEqual([
      [7, 2, 'Bệnh viện Đa khoa Lumora Hà Nội', '2026-12-01T09:30:00.000+07:00'],
      [9, 1, 'Bệnh viện Đa khoa Lumora Hà Nội', '2026-12-01T09:30:00.000+07:00'],
    ]);
    await vi.waitFor(async () => expect(await serverCopies()).toEqual([[line(7, 2).toMapDB(), line(9, 1).toMapDB()]]));
  });

  it('keeps each account’s cart in its own row', async () => {
    appLogic.insertPayment(1, [line(7, 2)]);
    appLogic.insertPayment(2, [line(9, 1)]);
    expect((await appLogic.getPayment(owner)).map((s) => s.productId)).toEqual([7]);
    expect((await appLogic.getPayment({ id: 2, phone: '0987654321' })).map((s) => s.productId)).toEqual([9]);
    // Account 3 has no row, and there is no device-wide cart to take over either, so the result is
    // empty.
    expect(await appLogic.getPayment({ id: 3, phone: '0911111111' })).toEqual([]);
  });

  it('writes only the newest of saves made while one is written, and a read sees the newest', async () => {
    // The cart writer looks the method up on `appLogic` at each write, so the spy sees these calls
    // and still lets them through.
    const write = vi.spyOn(appLogic, 'insertAndUpdateConfig');
    // The saves come in one synchronous run: quantity 1 starts writing at once, 2 and 3 are
    // replaced while they wait, and 4 is written next.
    for (const quantity of [1, 2, 3, 4]) appLogic.insertPayment(1, [line(7, quantity)]);
    expect((await appLogic.getPayment(owner))[0].quantity).toBe(4);
    expect(write.mock.calls.map(([, value]) => (JSON.parse(value) as { quantity: number }[])[0].quantity)).toEqual([
      1, 4,
    ]);
  });

  it('stores the empty cart as "[]" and still sends the server copy', async () => {
    appLogic.insertPayment(1, []);
    expect(await appLogic.getPayment(owner)).toEqual([]);
    // "[]" must stay distinct from "": an empty text would read as "no row" and make `getPayment`
    // look for the device-wide cart again.
    expect((await appLogic.getConfigByKey(cartRow(1))).value).toBe('[]');
    await vi.waitFor(async () => expect((await serverCopies()).at(-1)).toEqual([]));
  });

  // In the last case `JSON.stringify` leaves out a member that is undefined, so the stored line
  // has no title at all. One bad line empties the whole cart.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id": 1}'],
    ['a line without its title', JSON.stringify([{ ...line(1, 1).toMapDB(), title: undefined }])],
  ])('reads an unreadable cart (%s) as empty and overwrites it', async (_name, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await appLogic.insertAndUpdateConfig(cartRow(1), value);
    expect(await appLogic.getPayment(owner)).toEqual([]);
    // `getPayment` does not wait for its overwrite, but this read waits for the queue and so sees
    // it.
    expect((await appLogic.getConfigByKey(cartRow(1))).value).toBe('[]');
  });

  it('the one cart of earlier versions goes to the person last signed in, and never to the next person', async () => {
    const earlier = JSON.stringify([line(5, 1).toMapDB()]);
    await appLogic.insertAndUpdateConfig('keyPhone', owner.phone);
    await appLogic.insertAndUpdateConfig('payment', earlier);
    // The phone differs from the stored `keyPhone`, so nothing is handed over and the old row
    // stays for its owner.
    expect(await appLogic.getPayment({ id: 2, phone: '0987654321' })).toEqual([]);
    expect((await appLogic.getPayment(owner)).map((s) => s.productId)).toEqual([5]);
    // The cart was moved, not copied: the old row is emptied once the account's own row is
    // written.
    expect((await appLogic.getConfigByKey('payment')).value).toBe('[]');

    await appLogic.insertAndUpdateConfig('payment', earlier);
    // The phone changes here, so the old cart is emptied before the new phone is stored. The next
    // read therefore finds "[]" even though the phone now matches.
    await appLogic.rememberSignedInPhone('0987654321');
    expect(await appLogic.getPayment({ id: 2, phone: '0987654321' })).toEqual([]);
  });
});

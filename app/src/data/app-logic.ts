import { logIfFails } from '../core/app-log';
import { SQLiteDbProvider } from '../core/db/sqlite-db-provider';
import type { SqlDatabase } from '../core/db/sqlite-driver';
import { LatestOnly } from '../core/latest-only';
import { secureKey } from '../platform/secure-key/secure-key';
import { saveCart } from './app-data/cart-copy';
import { ConfigDao } from './config-dao';
import { isJsonMap } from './models/json-read';
import { Config } from './models/config';
import { ServiceDTO } from './models/service-dto';

/** The row of an account's cart. */
export const cartRow = (owner: number): string => `payment:${owner}`;
/** The one cart row of the versions that kept a single cart for the device. */
const unownedCartRow = 'payment';

/** Rows whose param is a device login key, protected at rest. */
const keyRows = new Set(['oneLogin', 'keyBiometrics']);
const plainDigits = /^\d+$/;

/** A device login key: the decimal text of a secure random integer below 2^53. */
function newDeviceKey(): string {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return String((high & 0x1fffff) * 0x1_0000_0000 + low);
}

/**
 * The operations over the configuration table. Writes are applied one after another in the order
 * they were started (so overlapping upserts of one key never leave two rows, and the last one
 * started wins). Usable once the database is open (`SQLiteDbProvider.database`).
 */
export class AppLogic {
  private dao: ConfigDao | undefined;
  private daoDb: SqlDatabase | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  // Each account's cart row gets only its newest text, one write at a time.
  private readonly cartWrites = new LatestOnly<string>(
    (key, text) => this.insertAndUpdateConfig(key, text),
    (error) => console.warn('cart not stored', error),
  );

  private get configDao(): ConfigDao {
    const db = SQLiteDbProvider.dbOp;
    if (db === undefined) throw new Error('AppLogic used before the database was opened');
    if (this.daoDb !== db) {
      this.dao = new ConfigDao(db);
      this.daoDb = db;
    }
    return this.dao!;
  }

  private enqueue<T>(write: () => Promise<T>): Promise<T> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /** The row of a key (after the writes started before), with a device login key turned back into plain text ("" when unreadable). */
  async getConfigByKey(key: string): Promise<Config> {
    await this.writes;
    const row = await this.configDao.getConfigByKey(key);
    if (!keyRows.has(key) || row.param === '') return row;
    if (plainDigits.test(row.param)) {
      logIfFails('protecting the device key', this.protectLegacyKey(row));
      return row;
    }
    const plain = await secureKey.reveal(key, row.param).catch(() => '');
    return new Config(row.key, row.value, plain);
  }

  /** A key stored in plain digits by an earlier version is protected again, unless rewritten meanwhile. */
  private protectLegacyKey(row: Config): Promise<void> {
    return this.enqueue(async () => {
      const current = await this.configDao.getConfigByKey(row.key);
      if (current.param !== row.param) return;
      const sealed = await secureKey.protect(row.key, row.param);
      await this.configDao.updateConfig(new Config(row.key, current.value, sealed));
    });
  }

  /** Upserts one row; the param of a device-key row is protected before it is written. */
  insertAndUpdateConfig(key: string, value: string, { param = '' }: { param?: string } = {}): Promise<void> {
    return this.enqueue(async () => {
      const stored = keyRows.has(key) && param !== '' ? await secureKey.protect(key, param) : param;
      await this.configDao.insertAndUpdateConfig(new Config(key, value, stored));
    });
  }

  insertOneLogin(value: string, options: { param?: string } = {}): Promise<void> {
    return this.insertAndUpdateConfig('oneLogin', value, options);
  }

  insertBiometrics(value: string, options: { param?: string } = {}): Promise<void> {
    return this.insertAndUpdateConfig('keyBiometrics', value, options);
  }

  /**
   * Stores the phone of the person who has just signed in (or registered) as the last one. When it
   * is another person's, both login options are switched off, so the previous person's device login
   * keys are never used for this one; a cart left from the versions that kept one cart for the
   * device was the previous person's, and is emptied. Gives whether the phone changed.
   */
  async rememberSignedInPhone(phone: string): Promise<boolean> {
    if ((await this.getConfigByKey('keyPhone')).value === phone) return false;
    await this.insertAndUpdateConfig(unownedCartRow, '[]');
    await this.insertAndUpdateConfig('keyPhone', phone);
    await this.insertBiometrics('0');
    await this.insertOneLogin('0');
    return true;
  }

  /**
   * A new device login key for keep-signed-in (true) or biometric login (false). `register` hands
   * it to the backend; only when that succeeds is the row written as switched on (value "1", the key
   * as param). Gives the key, or "" when the registration failed. The phone does not enter the key.
   */
  async generateKey(
    _phone: string,
    isOneLogin: boolean,
    register: (key: string) => Promise<boolean> = async () => true,
  ): Promise<string> {
    const key = newDeviceKey();
    if (!(await register(key))) return '';
    await (isOneLogin ? this.insertOneLogin('1', { param: key }) : this.insertBiometrics('1', { param: key }));
    return key;
  }

  /**
   * The account's stored cart; an unreadable one reads as empty and is overwritten with the empty
   * cart. An account with no cart row of its own takes over the device's cart of the earlier
   * versions when it is the person last signed in.
   */
  async getPayment(owner: { id: number; phone: string }): Promise<ServiceDTO[]> {
    await this.cartWrites.idle();
    await this.writes;
    const row = cartRow(owner.id);
    let { value } = await this.configDao.getConfigByKey(row);
    if (value === '') value = await this.takeUnownedCart(row, owner.phone);
    if (value === '') return [];
    try {
      const lines: unknown = JSON.parse(value);
      if (!Array.isArray(lines)) throw new TypeError('stored cart is not a list');
      return lines.map((line) => {
        if (!isJsonMap(line)) throw new TypeError('stored cart line is not an object');
        return ServiceDTO.fromMapDB(line);
      });
    } catch (error) {
      console.warn('stored cart unreadable, emptied', error);
      void this.insertAndUpdateConfig(row, '[]').catch(() => undefined);
      return [];
    }
  }

  /** The unowned cart's text, moved to the account's row, when the phone is the last signed-in one; else "". */
  private async takeUnownedCart(row: string, phone: string): Promise<string> {
    const { value } = await this.configDao.getConfigByKey(unownedCartRow);
    if (value === '' || value === '[]' || (await this.configDao.getConfigByKey('keyPhone')).value !== phone) return '';
    await this.insertAndUpdateConfig(row, value);
    await this.insertAndUpdateConfig(unownedCartRow, '[]');
    return value;
  }

  /** Stores the account's cart and sends its server copy; returns at once. */
  insertPayment(owner: number, items: readonly ServiceDTO[]): void {
    const lines = items.map((item) => item.toMapDB());
    this.cartWrites.push(cartRow(owner), JSON.stringify(lines));
    saveCart(owner, lines);
  }
}

/** The one `AppLogic`; it reaches the database on first use. */
export const appLogic = new AppLogic();

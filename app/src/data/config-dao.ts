import type { SqlDatabase } from '../core/db/sqlite-driver';
import { Config } from './models/config';

const byKey = 'key = ? ';
const columns = Config.columns.join(',');
const insertStatement = `INSERT INTO ${Config.table} ( ${columns} ) VALUES ( ${Config.columns.map(() => ' ? ').join(',')} )`;
const selectStatement = `SELECT ${columns} FROM ${Config.table} WHERE ${byKey}`;
const updateStatement = `UPDATE ${Config.table} SET ${Config.columns.map((c) => `${c} = ?`).join(', ')} WHERE ${byKey}`;

/** The statements over the configuration table; every value is a bound parameter. */
export class ConfigDao {
  constructor(private readonly db: SqlDatabase) {}

  /** The first row of the key, or `Config.cDefault` when there is none. */
  async getConfigByKey(key: string): Promise<Config> {
    const [row] = await this.db.query(selectStatement, [key]);
    return row === undefined ? Config.cDefault : Config.fromMap(row);
  }

  /** Rewrites every row of the config's key; gives the number of rows changed. */
  async updateConfig(config: Config): Promise<number> {
    const { key, value, param } = config.toMap();
    return (await this.db.execute(updateStatement, [key, value, param, key])).changes;
  }

  /** Adds a row; gives its row id. */
  async insertConfig(config: Config): Promise<number> {
    return (await this.db.execute(insertStatement, config.toArrayInsert())).lastInsertRowId;
  }

  /** Inserts the row when its key has none yet, else updates it. Callers apply these one at a time. */
  async insertAndUpdateConfig(config: Config): Promise<number> {
    const current = await this.getConfigByKey(config.key);
    return current.isPresent ? this.updateConfig(config) : this.insertConfig(config);
  }
}

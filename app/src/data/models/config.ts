import { reqText, type JsonMap } from './json-read';

/** One row of the local configuration table; key "" stands for an absent row. */
export class Config {
  static readonly table = 'config';
  static readonly columns = ['key', 'value', 'param'] as const;

  constructor(
    readonly key: string,
    readonly value: string,
    readonly param: string,
  ) {}

  static get cDefault(): Config {
    return new Config('', '', '');
  }

  static fromMap(map: JsonMap): Config {
    return new Config(reqText(map, 'key'), reqText(map, 'value'), reqText(map, 'param'));
  }

  /** True when the row exists (readers that test a setting "by presence"). */
  get isPresent(): boolean {
    return this.key !== '';
  }

  toMap(): { key: string; value: string; param: string } {
    return { key: this.key, value: this.value, param: this.param };
  }

  /** The column values in `Config.columns` order. */
  toArrayInsert(): [string, string, string] {
    return [this.key, this.value, this.param];
  }
}

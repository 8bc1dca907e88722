import { optBool, optText, readEach, reqText, type JsonMap } from './json-read';

/**
 * The finding that marks a value abnormal whatever `isAbnormal` says: upper case only, compared in one
 * Unicode form (NFC), since Vietnamese letters can be sent composed or as a letter and its marks.
 */
const positive = 'DƯƠNG TÍNH'.normalize('NFC');

/** One laboratory value. */
export class TestResult {
  constructor(
    readonly name: string,
    readonly result: string,
    readonly unit: string,
    readonly normalRange: string,
    readonly isAbnormal: boolean,
  ) {}

  static fromMap(map: JsonMap): TestResult {
    const result = reqText(map, 'result');
    const flagged = optBool(map, 'isAbnormal');
    return new TestResult(
      reqText(map, 'name'),
      result,
      optText(map, 'unit'),
      reqText(map, 'normalRange'),
      result.normalize('NFC').includes(positive) || flagged,
    );
  }

  static fromListData(list: unknown[]): TestResult[] {
    return readEach(list, (item) => TestResult.fromMap(item));
  }
}

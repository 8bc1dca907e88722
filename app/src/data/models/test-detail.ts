/*
 * Turns the JSON of a group of laboratory values into a typed object, handing the nested
 * `testResultDtos` list on to `TestResult`, so one `fromListData` call builds the groups and their
 * values together.
 */
import { readEach, reqList, reqText, type JsonMap } from './json-read';
import { TestResult } from './test-result';

/** One group of laboratory values. */
export class TestDetail {
  constructor(
    readonly testCategory: string,
    readonly testName: string,
    readonly testResultDtos: TestResult[],
  ) {}

  static fromMap(map: JsonMap): TestDetail {
    return new TestDetail(
      reqText(map, 'testCategory'),
      reqText(map, 'testName'),
      TestResult.fromListData(reqList(map, 'testResultDtos')),
    );
  }

  static fromListData(list: unknown[]): TestDetail[] {
    return readEach(list, (item) => TestDetail.fromMap(item));
  }
}

/*
 * Reads laboratory orders from a reply. Each element of `data` becomes an order, and its nested
 * details are read in the same pass, so a detail that throws fails the orders around it too.
 */
import { typedList, type Reply } from './reply';
import { reqList, reqText, type JsonMap } from './json-read';
import { TestDetail } from './test-detail';

/** One laboratory order of an examination. */
export class Test {
  constructor(
    readonly testCode: string,
    readonly orderDepartment: string,
    /** As sent. */
    readonly orderDate: string,
    readonly testDetailDtos: TestDetail[],
  ) {}

  static fromMap(map: JsonMap): Test {
    return new Test(
      reqText(map, 'testCode'),
      reqText(map, 'orderDepartment'),
      reqText(map, 'orderDate'),
      TestDetail.fromListData(reqList(map, 'testDetailDtos')),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): Test[] {
    // No list key is passed, so `data` itself must be the list.
    return typedList(reply, (item) => Test.fromMap(item));
  }
}

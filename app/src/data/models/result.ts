import { AppDate } from '../../core/app-date';
import { typedList, type Reply } from './reply';
import { reqInt, reqText, type JsonMap } from './json-read';

/** One examination of the history list. */
export class Result {
  constructor(
    readonly examinationId: number,
    readonly examDoctor: string,
    readonly examDepartment: string,
    readonly examDate: Date,
    readonly lmCode: string,
    readonly companyAddress: string,
  ) {}

  static fromMap(map: JsonMap): Result {
    return new Result(
      reqInt(map, 'examinationId'),
      reqText(map, 'examDoctor'),
      reqText(map, 'examDepartment'),
      AppDate.formatDate2(reqText(map, 'examDate')),
      reqText(map, 'lmCode'),
      reqText(map, 'companyAddress'),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): Result[] {
    return typedList(reply, (item) => Result.fromMap(item));
  }
}

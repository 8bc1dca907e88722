import { AppDate } from '../../core/app-date';
import { typedListRead, type ListRead, type Reply } from './reply';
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
    return Result.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<Result> {
    return typedListRead(reply, (item) => Result.fromMap(item));
  }
}

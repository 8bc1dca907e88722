import { Common } from '../../core/common';
import { typedList, type Reply } from './reply';
import { optNullableText, reqText, type JsonMap } from './json-read';

/** One photo attached to a question. */
export class AppQuestionImage {
  constructor(readonly imagePath: string) {}

  /** `createDate` must be a text; it is not kept. */
  static fromMap(map: JsonMap): AppQuestionImage {
    reqText(map, 'createDate');
    return new AppQuestionImage(Common.addDomainImage(optNullableText(map, 'imagePath')));
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): AppQuestionImage[] {
    return typedList(reply, (item) => AppQuestionImage.fromMap(item));
  }
}

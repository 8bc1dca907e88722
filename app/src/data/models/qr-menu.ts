import { typedList, type Reply } from './reply';
import { reqInt, reqNumber, reqText, type JsonMap } from './json-read';

/** One web form that a scanned code can open. */
export class QRMenu {
  constructor(
    readonly menuName: string,
    readonly url: string,
    /** The code this form belongs to, compared in lower case with the scanned text. */
    readonly qrKey: string,
    /** 1: the form first asks for whom the declaration is made. */
    readonly multiplePeople: number,
  ) {}

  /** `id` must be a number; it is not kept. */
  static fromMap(map: JsonMap): QRMenu {
    reqNumber(map, 'id');
    return new QRMenu(
      reqText(map, 'menuName'),
      reqText(map, 'url'),
      reqText(map, 'qrKey'),
      reqInt(map, 'multiplePeople'),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): QRMenu[] {
    return typedList(reply, (item) => QRMenu.fromMap(item));
  }
}

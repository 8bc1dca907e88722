import { optText, reqInt, reqText, type JsonMap } from './json-read';
import { typedList, type Reply } from './reply';

/** One branch of the hospital group. */
export class AppWorkplace {
  constructor(
    readonly companyId: number,
    readonly name: string,
    readonly phone: string,
  ) {}

  /** The empty branch (`companyId` 0). */
  static get cdefault(): AppWorkplace {
    return new AppWorkplace(0, '', '');
  }

  /** Also reads the `companiesDto` object of an appointment. `address` must be a text; it is not kept. */
  static fromMap(map: JsonMap): AppWorkplace {
    reqText(map, 'address');
    return new AppWorkplace(reqInt(map, 'companyId'), reqText(map, 'name'), optText(map, 'phone'));
  }

  /** The reply's `data` list, item by item (no list there: the empty list). */
  static fromListData(reply: Reply): AppWorkplace[] {
    return typedList(reply, (item) => AppWorkplace.fromMap(item));
  }
}

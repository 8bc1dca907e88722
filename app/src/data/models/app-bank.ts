import { Common } from '../../core/common';
import { typedList, type Reply } from './reply';
import { optNullableText, reqInt, reqText, type JsonMap } from './json-read';

/** A transfer account of a branch, plus the payment choice made with it. */
export class AppBank {
  // The payment choice, set by the chooser; never read from a reply.
  /** 0 no choice yet, 2 bank transfer, 3 pay later. */
  paymentType = 0;
  /** The branch whose accounts the chooser offers. */
  workplaceId = 0;
  /** The transfer text the user is to write on the transfer. */
  bankMessage = '';

  constructor(
    readonly bankId = 0,
    readonly bankBranch = '',
    readonly bankHolder = '',
    readonly bankNumber = '',
    readonly image = '',
    /** The bank's name. */
    readonly name = '',
  ) {}

  /** No account: an order without one, a chooser before any choice. */
  static get cDefault(): AppBank {
    return new AppBank();
  }

  static fromMap(map: JsonMap): AppBank {
    return new AppBank(
      reqInt(map, 'bankId'),
      reqText(map, 'bankBranch'),
      reqText(map, 'bankHolder'),
      reqText(map, 'bankNumber'),
      Common.addDomainImage(optNullableText(map, 'image')),
      reqText(map, 'name'),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): AppBank[] {
    return typedList(reply, (item) => AppBank.fromMap(item));
  }
}

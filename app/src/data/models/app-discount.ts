import { Common } from '../../core/common';
import { typedListRead, type ListRead, type Reply } from './reply';
import { optBool, optInt, optNullableText, reqBool, reqInt, reqText, type JsonMap } from './json-read';

/**
 * An offer or discount code. A fixed `discountAmount` (đồng per unit) wins when it is not 0; else
 * `discountPercent` of the unit price, at most `maxValue` when that is not 0. The cart applies them.
 */
export class AppDiscount {
  /** Whether the user applied this offer (screens set it). */
  isChosen = false;

  constructor(
    /** 0 stands for no offer. */
    readonly discountId = 0,
    readonly code = '',
    readonly name = '',
    readonly image = '',
    readonly discountPercent = 0,
    readonly discountAmount = 0,
    readonly maxValue = 0,
    /** Validity, shown as it comes. */
    readonly startDateDisplay = '',
    readonly endDateDisplay = '',
    /** HTML. */
    readonly description = '',
    /** May be combined with other offers on the same line. */
    readonly duplicatedApply = true,
    /** false: the offer has ended. */
    readonly active = true,
  ) {}

  static get cDefault(): AppDiscount {
    return new AppDiscount();
  }

  static fromMap(map: JsonMap): AppDiscount {
    return new AppDiscount(
      reqInt(map, 'discountId'),
      reqText(map, 'code'),
      reqText(map, 'name'),
      Common.addDomainImage(optNullableText(map, 'image')),
      optInt(map, 'discountPercent'),
      optInt(map, 'discountAmount'),
      optInt(map, 'maxValue'),
      reqText(map, 'startDateDisplay'),
      reqText(map, 'endDateDisplay'),
      reqText(map, 'description'),
      reqBool(map, 'duplicatedApply'),
      optBool(map, 'active', true),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): AppDiscount[] {
    return AppDiscount.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<AppDiscount> {
    return typedListRead(reply, (item) => AppDiscount.fromMap(item));
  }
}

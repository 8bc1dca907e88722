import { Common } from '../../core/common';
import { typedListRead, type ListRead, type Reply } from './reply';
import { optInt, optNullableText, optText, type JsonMap } from './json-read';
import { PriceSpecialty } from './price-specialty';

/** A specialty of a branch with its price tiers. */
export class Specialty {
  constructor(
    /** 0 means none chosen. */
    readonly specialtyId = 0,
    readonly specialtyName = '',
    readonly image = '',
    /** Opening hours, texts shown as they come. */
    readonly startTime = '',
    readonly endTime = '',
    readonly prices: PriceSpecialty[] = [],
  ) {}

  static get cDefault(): Specialty {
    return new Specialty();
  }

  static fromMap(map: JsonMap): Specialty {
    return new Specialty(
      optInt(map, 'specialtyId'),
      optText(map, 'specialtyName'),
      Common.addDomainImage(optNullableText(map, 'specialtyImage')),
      optText(map, 'startTime'),
      optText(map, 'endTime'),
      PriceSpecialty.fromListData(map),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): Specialty[] {
    return Specialty.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<Specialty> {
    return typedListRead(reply, (item) => Specialty.fromMap(item));
  }
}

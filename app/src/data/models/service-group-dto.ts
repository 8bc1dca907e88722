import { Common } from '../../core/common';
import { typedList, type Reply } from './reply';
import { optNullableText, reqInt, reqText, type JsonMap } from './json-read';

/** One group of the catalogue; group 4 is the maternity group. */
export class ServiceGroupDTO {
  constructor(
    readonly groupId: number,
    readonly image: string,
    readonly name: string,
    readonly description: string,
    /** The home strip's picture; the strip shows `image` when this is "". */
    readonly imageHome: string,
  ) {}

  static fromMap(map: JsonMap): ServiceGroupDTO {
    return new ServiceGroupDTO(
      reqInt(map, 'groupId'),
      Common.addDomainImage(optNullableText(map, 'image')),
      reqText(map, 'name'),
      reqText(map, 'description'),
      Common.addDomainImage(optNullableText(map, 'imageHome')),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): ServiceGroupDTO[] {
    return typedList(reply, (item) => ServiceGroupDTO.fromMap(item));
  }
}

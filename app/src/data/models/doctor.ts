import { Common } from '../../core/common';
import { typedListRead, type ListRead, type Reply } from './reply';
import { optInt, optNullableText, optText, type JsonMap } from './json-read';

/** A doctor who can be requested. */
export class Doctor {
  constructor(
    /** 0 means none chosen. */
    readonly id = 0,
    readonly name = '',
    readonly image = '',
    readonly doctorDegreeName = '',
  ) {}

  static get cDefault(): Doctor {
    return new Doctor();
  }

  static fromMap(map: JsonMap): Doctor {
    return new Doctor(
      optInt(map, 'id'),
      optText(map, 'fullName'),
      Common.addDomainImage(optNullableText(map, 'image')),
      optText(map, 'doctorDegreeName'),
    );
  }

  /** The reply's `data` list. */
  static fromListData(reply: Reply): Doctor[] {
    return Doctor.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<Doctor> {
    return typedListRead(reply, (item) => Doctor.fromMap(item));
  }
}

import { AppDate } from '../../core/app-date';
import { Common } from '../../core/common';
import { typedListRead, type ListRead, type Reply } from './reply';
import { readAddressFields } from './app-address';
import { asMap, optInt, optNullableText, optText, reqInt, reqText, type JsonMap } from './json-read';

/** The full JSON form of a person (relatives, and copies made for editing). */
export type UserMap = {
  address: string;
  birthDay: string | null;
  bodDisplay: string;
  gender: number;
  id: number;
  userRelationId: number;
  image: string;
  fullName: string;
  msisdn: string;
  token: string;
  relationships: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  communeCode: string;
  communeName: string;
  status: number;
  ethnicId: number;
  ethnicName: string;
  nationId: number;
  nationName: string;
};

/** The body of a profile update. */
export type UserUpdateMap = {
  userId: number;
  fullName: string;
  birthDay: string | null;
  gender: number;
  address: string;
  provinceCode: string;
  districtCode: string;
  communeCode: string;
  status: number;
  ethnicId: number;
  ethnicName: string;
  nationId: number;
  /** The nation name, under the key the backend reads. */
  natinationNameon: string;
};

function readBirthday(map: JsonMap): Date | undefined {
  const text = optNullableText(map, 'birthDay');
  return text === null ? undefined : AppDate.formatDate8(text);
}

/** The members both readers share. */
function readCommon(map: JsonMap, user: User): void {
  user.birthday = readBirthday(map);
  user.image = Common.addDomainImage(optNullableText(map, 'image'));
  user.name = optText(map, 'fullName');
  user.relationships = optText(map, 'relationships');
  Object.assign(user, readAddressFields(map));
  user.birthdayDisplay = optText(map, 'bodDisplay');
}

/** One person: the signed-in account holder, a relative, or the person of an appointment. */
export class User {
  address = '';
  birthday: Date | undefined = undefined;
  /** 1 male, 2 female. */
  gender = 1;
  /** The account id for the holder, the relative's id for a relative; 0 when not yet stored. */
  id = 0;
  /** A full URL or "". */
  image = '';
  name = '';
  /** "" for the empty person; in `AppData.userLogin` it means nobody is signed in. */
  phone = '';
  /** The session's bearer token (only `AppData.userLogin` carries one). */
  token = '';
  /** A relative's relationship to the holder; "" for the holder. */
  relationships = '';
  provinceCode = '';
  provinceName = '';
  districtCode = '';
  districtName = '';
  communeCode = '';
  communeName = '';
  status = 0;
  ethnicId = 0;
  ethnicName = '';
  nationId = 0;
  nationName = '';
  birthdayDisplay = '';
  /** The account a relative belongs to. */
  userAppRelationId = 0;

  /** The empty person: the signed-out session. */
  static get cDefault(): User {
    return new User();
  }

  /**
   * One person of a list or nested in another reply; `address` and `gender` are required. A person
   * whose reply names no `userAppRelationId` belongs to `ownerId` (the signed-in holder's id).
   */
  static fromMap(map: JsonMap, ownerId = 0): User {
    const user = new User();
    user.address = reqText(map, 'address');
    user.gender = reqInt(map, 'gender');
    user.id = optInt(map, 'id', optInt(map, 'userRelationId'));
    user.phone = optText(map, 'msisdn');
    user.token = optText(map, 'token');
    user.status = optInt(map, 'status');
    user.userAppRelationId = optInt(map, 'userAppRelationId', ownerId);
    readCommon(map, user);
    return user;
  }

  /**
   * The reply's `data` list, person by person, each belonging to `ownerId` unless it names its owner,
   * and whether the reply held the list at all.
   */
  static fromListReply(reply: Reply, ownerId: number): ListRead<User> {
    return typedListRead(reply, (item) => User.fromMap(item, ownerId));
  }

  /** The profile reply of the signed-in account, with the session's token. */
  static fromMapRes(reply: Reply, token: string): User {
    const map = asMap(reply.data, 'data');
    const user = new User();
    user.id = reqInt(map, 'userId');
    user.phone = reqText(map, 'msisdn');
    user.status = reqInt(map, 'status');
    user.address = optText(map, 'address');
    user.gender = optInt(map, 'gender', 1);
    user.userAppRelationId = optInt(map, 'userAppRelationId');
    user.token = token;
    readCommon(map, user);
    return user;
  }

  /**
   * The full form. The token never travels in it: the bearer token belongs in the request header,
   * so `token` is always sent as "".
   */
  toMap(): UserMap {
    return {
      address: this.address,
      birthDay: this.birthday === undefined ? null : AppDate.parseDate8(this.birthday),
      bodDisplay: this.birthdayDisplay,
      gender: this.gender,
      id: this.id,
      userRelationId: this.id,
      image: Common.removeDomainImage(this.image),
      fullName: this.name,
      msisdn: this.phone,
      token: '',
      relationships: this.relationships,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      districtCode: this.districtCode,
      districtName: this.districtName,
      communeCode: this.communeCode,
      communeName: this.communeName,
      status: this.status,
      ethnicId: this.ethnicId,
      ethnicName: this.ethnicName,
      nationId: this.nationId,
      nationName: this.nationName,
    };
  }

  toMapParamUpdate(): UserUpdateMap {
    return {
      userId: this.id,
      fullName: this.name,
      birthDay: this.birthday === undefined ? null : AppDate.parseDate8(this.birthday),
      gender: this.gender,
      address: this.address,
      provinceCode: this.provinceCode,
      districtCode: this.districtCode,
      communeCode: this.communeCode,
      status: this.status,
      ethnicId: this.ethnicId,
      ethnicName: this.ethnicName,
      nationId: this.nationId,
      natinationNameon: this.nationName,
    };
  }

  /** The one-line address: the street line, then commune, district and province names that are set. */
  buildAddress(): string {
    let text = this.address;
    for (const part of [this.communeName, this.districtName, this.provinceName]) {
      if (part !== '') text += ' - ' + part;
    }
    return text;
  }
}

import { optInt, optText, type JsonMap } from './json-read';
import { typedList, type Reply } from './reply';

/**
 * One item of a reference list: a province, district, commune, ethnic group or nation. Each list
 * fills the members that concern it; a district carries its province's code and a commune its
 * district's code, so the pickers cascade locally.
 */
export class AppAddress {
  provinceCode = '';
  provinceName = '';
  districtCode = '';
  districtName = '';
  communeCode = '';
  communeName = '';
  ethnicId = 0;
  ethnicName = '';
  nationId = 0;
  nationName = '';

  /** No choice in the pickers. */
  static get cdefault(): AppAddress {
    return new AppAddress();
  }

  static fromMap(map: JsonMap): AppAddress {
    return Object.assign(new AppAddress(), readAddressFields(map));
  }

  /** The reply's `data` list, item by item (no list there: the empty list). */
  static fromListData(reply: Reply): AppAddress[] {
    return typedList(reply, (item) => AppAddress.fromMap(item));
  }
}

/** The place (province, district, commune) and origin (ethnic group, nation) members of a reply object. */
export function readAddressFields(map: JsonMap) {
  return {
    provinceCode: optText(map, 'provinceCode'),
    provinceName: optText(map, 'provinceName'),
    districtCode: optText(map, 'districtCode'),
    districtName: optText(map, 'districtName'),
    communeCode: optText(map, 'communeCode'),
    communeName: optText(map, 'communeName'),
    ethnicId: optInt(map, 'ethnicId'),
    ethnicName: optText(map, 'ethnicName'),
    nationId: optInt(map, 'nationId'),
    nationName: optText(map, 'nationName'),
  };
}

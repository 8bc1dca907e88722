import { requestPattern } from '../vn-time.js';

/**
 * The demo people: account holders and their relatives. An account holder's `id` is the account id
 * (`userId`); a relative's `id` is its relation id, unique across accounts.
 */
export interface Person {
  id: number;
  /** The account this person belongs to (the holder's own id for a holder). */
  accountId: number;
  fullName: string;
  msisdn: string;
  gender: number;
  /** Birthday as [year, month, day], or null. */
  birthday: [number, number, number] | null;
  address: string;
  provinceCode: string;
  provinceName: string;
  districtCode: string;
  districtName: string;
  communeCode: string;
  communeName: string;
  ethnicId: number;
  ethnicName: string;
  nationId: number;
  nationName: string;
  relationships: string;
  image: string | null;
}

const hanoiBaDinh = {
  provinceCode: '01',
  provinceName: 'Thành phố Hà Nội',
  districtCode: '001',
  districtName: 'Quận Ba Đình',
  communeCode: '00001',
  communeName: 'Phường Phúc Xá',
};
const kinhVietNam = { ethnicId: 1, ethnicName: 'Kinh', nationId: 1, nationName: 'Việt Nam' };

/** The seeded user (signs in with 0912345678) and a second account whose data the first must never reach. */
export const demoAccountId = 1;
export const otherAccountId = 2;

export const holders: Person[] = [
  {
    id: demoAccountId,
    accountId: demoAccountId,
    fullName: 'Nguyễn Văn An',
    msisdn: '0912345678',
    gender: 1,
    birthday: [1988, 5, 14],
    address: '18 Hoàng Hoa Thám',
    ...hanoiBaDinh,
    ...kinhVietNam,
    relationships: '',
    image: '/images/avatar/nguyen-van-an.svg',
  },
  {
    id: otherAccountId,
    accountId: otherAccountId,
    fullName: 'Trần Thị Bình',
    msisdn: '0987654321',
    gender: 2,
    birthday: [1992, 11, 3],
    address: '25 Lê Lợi',
    ...hanoiBaDinh,
    ...kinhVietNam,
    relationships: '',
    image: null,
  },
];

export const relatives: Person[] = [
  {
    id: 101,
    accountId: demoAccountId,
    fullName: 'Lê Thị Hoa',
    msisdn: '0903123456',
    gender: 2,
    birthday: [1990, 8, 21],
    address: '18 Hoàng Hoa Thám',
    ...hanoiBaDinh,
    ...kinhVietNam,
    relationships: 'Vợ',
    image: null,
  },
  {
    id: 102,
    accountId: demoAccountId,
    fullName: 'Nguyễn Minh Khang',
    msisdn: '',
    gender: 1,
    birthday: [2017, 2, 9],
    address: '18 Hoàng Hoa Thám',
    ...hanoiBaDinh,
    ...kinhVietNam,
    relationships: 'Con',
    image: null,
  },
  {
    id: 201,
    accountId: otherAccountId,
    fullName: 'Trần Văn Cường',
    msisdn: '0911222333',
    gender: 1,
    birthday: [1960, 1, 30],
    address: '25 Lê Lợi',
    ...hanoiBaDinh,
    ...kinhVietNam,
    relationships: 'Bố',
    image: null,
  },
];

export function holderOf(accountId: number): Person | undefined {
  return holders.find((p) => p.id === accountId);
}

export function relativeOf(accountId: number, relationId: number): Person | undefined {
  return relatives.find((p) => p.id === relationId && p.accountId === accountId);
}

function birthdayMoment(person: Person): Date | null {
  if (!person.birthday) return null;
  const [y, m, d] = person.birthday;
  return new Date(Date.UTC(y, m - 1, d) - 7 * 60 * 60 * 1000);
}

/** "dd/MM/yyyy" of the birthday, or "". */
export function birthdayDisplay(person: Person): string {
  if (!person.birthday) return '';
  const [y, m, d] = person.birthday;
  return `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

/**
 * A person as list items and nested persons carry it (the relatives list, `userInfoAppDto`).
 * `userAppRelationId` is the relation id for a relative and 0 for the holder.
 */
export function personJson(person: Person) {
  const isHolder = person.id === person.accountId;
  const birthday = birthdayMoment(person);
  return {
    id: person.id,
    userRelationId: isHolder ? 0 : person.id,
    userAppRelationId: isHolder ? 0 : person.id,
    fullName: person.fullName,
    msisdn: person.msisdn,
    gender: person.gender,
    birthDay: birthday ? requestPattern(birthday) : null,
    bodDisplay: birthdayDisplay(person),
    address: person.address,
    provinceCode: person.provinceCode,
    provinceName: person.provinceName,
    districtCode: person.districtCode,
    districtName: person.districtName,
    communeCode: person.communeCode,
    communeName: person.communeName,
    ethnicId: person.ethnicId,
    ethnicName: person.ethnicName,
    nationId: person.nationId,
    nationName: person.nationName,
    relationships: person.relationships,
    status: 1,
    image: person.image,
  };
}

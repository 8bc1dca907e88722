/*
 * Holds the accounts and their relatives in memory, in two maps keyed by id, and refills both with
 * fixed people when the registered seed callback runs. New ids come from counters which that
 * callback resets too. The maps are emptied in place, so importers keep the same map objects
 * across a reset, while the entries are new objects each time.
 */
import { registerSeed } from '../state.js';

/** One account of the stand-in (the profile as the backend keeps it). */
export interface Person {
  fullName: string;
  /** Request pattern "yyyy-MM-ddTHH:mm:00.000+07:00", or null. */
  birthDay: string | null;
  gender: number;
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
  /** Relative path on the content server, or null. */
  image: string | null;
}

export interface Account extends Person {
  id: number;
  /** Always with its leading 0. */
  msisdn: string;
  password: string;
  status: number;
}

export interface Relative extends Person {
  id: number;
  /**
   * The `id` of the account this relative belongs to; both seeded relatives have 1.
   */
  ownerId: number;
  /**
   * May be empty, as for relative 12.
   */
  msisdn: string;
  relationships: string;
}

export const accounts = new Map<number, Account>();
export const relatives = new Map<number, Relative>();
/**
 * The seeded ids (1, 2, 11 and 12) lie below 100, so an id handed out later cannot overwrite a
 * seeded entry.
 */
let nextIds = { account: 100, relative: 100 };

/** The phone in its one stored form: with the leading 0. */
export function normalisePhone(phone: string): string {
  // Outer spaces go and one 0 is added if missing: " 912345678 " gives "0912345678". Other
  // characters stay as they are, and an empty text gives "0".
  const digits = phone.trim();
  return digits.startsWith('0') ? digits : `0${digits}`;
}

export function accountByPhone(phone: string): Account | undefined {
  // Only the argument is normalised, since stored numbers already have their 0; "912345678" and
  // "0912345678" find the same account.
  const wanted = normalisePhone(phone);
  return [...accounts.values()].find((a) => a.msisdn === wanted);
}

export function newAccountId(): number {
  // The value before the increment is returned: the first new account after a reset gets 100, the
  // next 101.
  return nextIds.account++;
}

export function newRelativeId(): number {
  return nextIds.relative++;
}

/** "dd/MM/yyyy" of a request-pattern date, "" without one. */
export function displayDate(birthDay: string | null): string {
  if (birthDay === null) return '';
  // Cutting the text instead of parsing a date keeps the day as written:
  // "1988-03-15T00:00:00.000+07:00" gives "15/03/1988", although that moment is still 14 March in
  // UTC.
  const [y, m, d] = birthDay.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

const emptyPerson: Person = {
  fullName: '',
  birthDay: null,
  gender: 1,
  address: '',
  provinceCode: '',
  provinceName: '',
  districtCode: '',
  districtName: '',
  communeCode: '',
  communeName: '',
  ethnicId: 0,
  ethnicName: '',
  nationId: 0,
  nationName: '',
  image: null,
};

export function blankPerson(): Person {
  // The fields are all plain values, so a shallow copy is enough to keep `emptyPerson` unchanged
  // when a caller fills in the result.
  return { ...emptyPerson };
}

const hanoiBaDinh = {
  provinceCode: '01',
  provinceName: 'Thành phố Hà Nội',
  districtCode: '001',
  districtName: 'Quận Ba Đình',
  communeCode: '00112',
  communeName: 'Phường Kim Mã',
};
const kinhVietNam = { ethnicId: 1, ethnicName: 'Kinh', nationId: 1, nationName: 'Việt Nam' };

/** Seeded people: An has a complete profile and two relatives; Bình has not completed hers. */
export const seededAccounts = {
  complete: { phone: '0912345678', password: 'matkhau123' },
  incomplete: { phone: '0987654321', password: 'matkhau456' },
};

/** The reset scenario in which An's son has no birthday on record. */
export const relativeWithoutBirthdayScenario = 'relative-without-birthday';

registerSeed((scenario) => {
  accounts.clear();
  relatives.clear();
  nextIds = { account: 100, relative: 100 };
  accounts.set(1, {
    id: 1,
    msisdn: seededAccounts.complete.phone,
    password: seededAccounts.complete.password,
    status: 1,
    fullName: 'Nguyễn Văn An',
    birthDay: '1988-03-15T00:00:00.000+07:00',
    gender: 1,
    address: 'Số 25 ngõ 92 Kim Mã',
    ...hanoiBaDinh,
    ...kinhVietNam,
    image: '/uploads/avatar-1.jpg',
  });
  // The blank person is spread before `fullName` and `gender`; placed after them, it would blank
  // the name and set the gender back to 1.
  accounts.set(2, {
    id: 2,
    msisdn: seededAccounts.incomplete.phone,
    password: seededAccounts.incomplete.password,
    status: 1,
    ...blankPerson(),
    fullName: 'Trần Thị Bình',
    gender: 2,
  });
  relatives.set(11, {
    id: 11,
    ownerId: 1,
    msisdn: '0903111222',
    relationships: 'Mẹ',
    fullName: 'Lê Thị Hoa',
    birthDay: '1960-08-02T00:00:00.000+07:00',
    gender: 2,
    address: 'Số 25 ngõ 92 Kim Mã',
    ...hanoiBaDinh,
    ...kinhVietNam,
    image: null,
  });
  relatives.set(12, {
    id: 12,
    ownerId: 1,
    msisdn: '',
    relationships: 'Con',
    fullName: 'Nguyễn Minh Khôi',
    birthDay: '2015-11-20T00:00:00.000+07:00',
    gender: 1,
    address: '201 Nguyễn Thị Minh Khai',
    provinceCode: '79',
    provinceName: 'Thành phố Hồ Chí Minh',
    districtCode: '760',
    districtName: 'Quận 1',
    communeCode: '760009',
    communeName: 'Phường Nguyễn Cư Trinh',
    ...kinhVietNam,
    image: null,
  });
  // Runs after relative 12 is set, so the lookup cannot fail. The next seeding writes a new object
  // with the birthday again.
  if (scenario === relativeWithoutBirthdayScenario) relatives.get(12)!.birthDay = null;
});

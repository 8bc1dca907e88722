/**
 * The rules and edits of the person forms: the account holder's profile and a relative's. Both edit
 * a working copy of the person and keep one error text per field ("" means no error). An edit of a
 * field writes the copy and clears that field's text; `validatePerson` sets the texts in field order;
 * nothing is saved while any text is set.
 */
import { AppDate } from '../../../core/app-date';
import { Common } from '../../../core/common';
import type { AppAddress } from '../../../data/models/app-address';
import { User } from '../../../data/models/user';

/** Which person a form edits: the signed-in holder (phone read-only) or a relative (with a relationship). */
export type PersonFormKind = 'profile' | 'relative';

/** The fields that carry an error text, in the order `validatePerson` tests them. */
export const personFields = [
  'name',
  'birthday',
  'relationship',
  'phone',
  'ethnic',
  'nation',
  'province',
  'district',
  'commune',
  'address',
] as const;

export type PersonField = (typeof personFields)[number];

export type PersonErrors = Readonly<Record<PersonField, string>>;

export const noErrors: PersonErrors = Object.freeze(
  Object.fromEntries(personFields.map((field) => [field, ''])) as Record<PersonField, string>,
);

export interface PersonFormState {
  person: User;
  errors: PersonErrors;
}

export const PersonText = {
  nameMissing: 'Hãy nhập họ và tên',
  nameSpecial: 'Nhập họ và tên không chứa ký tự đặc biệt',
  nameOneWord: 'Họ và tên phải có 2 từ trở lên',
  birthdayMissing: 'Hãy chọn ngày sinh',
  relationshipMissing: 'Nhập chọn mối quan hệ',
  phoneMissing: 'Hãy nhập số điện thoại',
  phoneInvalid: 'Nhập số điện thoại chưa đúng định dạng!',
  ethnicMissing: 'Hãy chọn Dân tộc',
  nationMissing: 'Hãy chọn Quốc tịch',
  provinceMissing: 'Hãy chọn Tỉnh/Thành phố',
  districtMissing: 'Hãy chọn Quận/Huyện',
  communeMissing: 'Hãy chọn Xã/Phường',
  addressMissing: 'Hãy nhập địa chỉ',
} as const;

/** A copy of a person through its JSON form, so edits never reach the caller's object. */
export function workingCopy(user: User): User {
  return User.fromMap(user.toMap());
}

export function initialPersonForm(user: User): PersonFormState {
  return { person: workingCopy(user), errors: noErrors };
}

/** One change that the user makes in a form. */
export type PersonEdit =
  | { field: 'name' | 'phone' | 'address' | 'relationship'; text: string }
  | { field: 'birthday'; date: Date }
  | { field: 'gender'; gender: 1 | 2 }
  /** A new photo was picked: it goes with the save, so the stored one is dropped from the copy. */
  | { field: 'photo' }
  | { field: 'nation' | 'ethnic' | 'province' | 'district' | 'commune'; item: AppAddress };

function changed(person: User, patch: Partial<User>): User {
  return Object.assign(Object.assign(new User(), person), patch);
}

/**
 * What an edit writes into the copy. A choice in a picker writes the chosen name beside its code or
 * id, so what is sent never pairs a new id with an old name; a province or district choice empties
 * the levels under it.
 */
function patchOf(edit: PersonEdit): Partial<User> {
  switch (edit.field) {
    case 'name':
      return { name: edit.text };
    case 'phone':
      return { phone: edit.text };
    case 'address':
      return { address: edit.text };
    case 'relationship':
      return { relationships: edit.text };
    case 'birthday':
      return { birthday: edit.date, birthdayDisplay: AppDate.parseDate21(edit.date) };
    case 'gender':
      return { gender: edit.gender };
    case 'photo':
      return { image: '' };
    case 'nation':
      return { nationId: edit.item.nationId, nationName: edit.item.nationName };
    case 'ethnic':
      return { ethnicId: edit.item.ethnicId, ethnicName: edit.item.ethnicName };
    case 'province':
      return {
        provinceCode: edit.item.provinceCode,
        provinceName: edit.item.provinceName,
        districtCode: '',
        communeCode: '',
      };
    case 'district':
      return { districtCode: edit.item.districtCode, districtName: edit.item.districtName, communeCode: '' };
    case 'commune':
      return { communeCode: edit.item.communeCode, communeName: edit.item.communeName };
  }
}

/** The copy after an edit, with the edited field's error text cleared. */
export function editPerson(state: PersonFormState, edit: PersonEdit): PersonFormState {
  const person = changed(state.person, patchOf(edit));
  if (edit.field === 'gender' || edit.field === 'photo') return { ...state, person };
  return { person, errors: { ...state.errors, [edit.field]: '' } };
}

function nameError(name: string): string {
  if (name === '') return PersonText.nameMissing;
  if (Common.hasSpecialChar(name)) return PersonText.nameSpecial;
  if (name.trim().split(' ').length < 2) return PersonText.nameOneWord;
  return '';
}

function phoneError(phone: string): string {
  if (phone === '') return PersonText.phoneMissing;
  if (!Common.validatePhoneNumber(phone)) return PersonText.phoneInvalid;
  return '';
}

/** Each field's own test: its message, or "" when it passes. */
function ruleErrors(person: User, kind: PersonFormKind): Record<PersonField, string> {
  return {
    name: nameError(person.name),
    birthday: person.birthday === undefined ? PersonText.birthdayMissing : '',
    relationship: kind === 'relative' && person.relationships === '' ? PersonText.relationshipMissing : '',
    phone: phoneError(person.phone),
    ethnic: person.ethnicId === 0 ? PersonText.ethnicMissing : '',
    nation: person.nationId === 0 ? PersonText.nationMissing : '',
    province: person.provinceCode === '' ? PersonText.provinceMissing : '',
    district: person.districtCode === '' ? PersonText.districtMissing : '',
    commune: person.communeCode === '' ? PersonText.communeMissing : '',
    address: person.address === '' ? PersonText.addressMissing : '',
  };
}

/** Sets the message of every field that fails its test; a field that passes keeps its text. */
export function validatePerson(state: PersonFormState, kind: PersonFormKind): PersonFormState {
  const found = ruleErrors(state.person, kind);
  const errors = { ...state.errors };
  for (const field of personFields) if (found[field] !== '') errors[field] = found[field];
  return { ...state, errors };
}

export function hasErrors(errors: PersonErrors): boolean {
  return personFields.some((field) => errors[field] !== '');
}

/** The person as it is sent: a copy with the name title-cased and its runs of spaces made single. */
export function personToSave(person: User): User {
  return changed(person, { name: Common.convertToTitleCase(person.name) });
}

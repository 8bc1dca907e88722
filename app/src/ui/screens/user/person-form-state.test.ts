/*
 * Tests the person form's validation, edits, working copy and final name clean-up. Most cases
 * start from a complete person, spoil or change one field, and look at the resulting state, so a
 * failure points to that field's rule. Several also look back at the input, because the form
 * functions must return new objects and leave the old ones unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppAddress } from '../../../data/models/app-address';
import { User } from '../../../data/models/user';
import {
  editPerson,
  hasErrors,
  initialPersonForm,
  noErrors,
  PersonText,
  personToSave,
  validatePerson,
  type PersonFormState,
} from './person-form-state';

const address = (fields: Partial<AppAddress>) => Object.assign(AppAddress.cdefault, fields);

/**
 * A person who passes every test for both form kinds. Object.assign writes into what User.cDefault
 * returns, so these tests need a new object from each read; a shared one would carry this data
 * into the tests that expect an empty person. Month 4 is May, as Date counts months from zero.
 */
function complete(): User {
  return Object.assign(User.cDefault, {
    id: 7,
    name: 'Trần Thị Bình',
    phone: '0912345678',
    birthday: new Date(1990, 4, 12),
    birthdayDisplay: '12/05/1990',
    relationships: 'Mẹ',
    nationId: 1,
    nationName: 'Việt Nam',
    ethnicId: 1,
    ethnicName: 'Kinh',
    provinceCode: '01',
    provinceName: 'Hà Nội',
    districtCode: '001',
    districtName: 'Ba Đình',
    communeCode: '00001',
    communeName: 'Phúc Xá',
    address: '12 Lê Lợi',
  });
}

/**
 * Sharing noErrors between states is fine because it is frozen and validatePerson writes its
 * messages into a spread copy.
 */
const form = (person: User): PersonFormState => ({ person, errors: noErrors });

describe('validatePerson', () => {
  it('gives every message of an empty relative, in field order', () => {
    const { errors } = validatePerson(initialPersonForm(User.cDefault), 'relative');
    // The order can be compared because the keys are created from personFields and overwriting a
    // key does not move it.
    expect(Object.values(errors)).toEqual([
      PersonText.nameMissing,
      PersonText.birthdayMissing,
      PersonText.relationshipMissing,
      PersonText.phoneMissing,
      PersonText.ethnicMissing,
      PersonText.nationMissing,
      PersonText.provinceMissing,
      PersonText.districtMissing,
      PersonText.communeMissing,
      PersonText.addressMissing,
    ]);
  });

  // One person with an empty relationship is validated under both kinds, so the kind alone makes
  // the difference.
  it('asks no relationship of the profile form', () => {
    const person = Object.assign(complete(), { relationships: '' });
    expect(hasErrors(validatePerson(form(person), 'profile').errors)).toBe(false);
    expect(validatePerson(form(person), 'relative').errors.relationship).toBe(PersonText.relationshipMissing);
  });

  // The tests run in the order empty, special character, word count. Three spaces are not empty,
  // but trim to one empty piece and so count as one word. 'Nguyễn-An' is also one word, yet gets
  // the special-character message because that test comes first. 'nguyễn   văn an' splits into
  // five pieces, two of them empty, and passes.
  it.each([
    ['', PersonText.nameMissing],
    ['   ', PersonText.nameOneWord],
    ['An', PersonText.nameOneWord],
    ['  An  ', PersonText.nameOneWord],
    ['Nguyễn-An', PersonText.nameSpecial],
    ['Nguyễn_An', PersonText.nameSpecial],
    ['nguyễn   văn an', ''],
    ['Lê An', ''],
  ])('name %j → %j', (name, message) => {
    expect(validatePerson(form(Object.assign(complete(), { name })), 'profile').errors.name).toBe(message);
  });

  it.each([
    ['', PersonText.phoneMissing],
    ['12345', PersonText.phoneInvalid],
    ['0912345678', ''],
  ])('phone %j → %j', (phone, message) => {
    expect(validatePerson(form(Object.assign(complete(), { phone })), 'relative').errors.phone).toBe(message);
  });

  // The address here is valid, so its test finds nothing and the old text stays. Clearing a text
  // is the work of editPerson.
  it('only sets texts: a field that passes keeps the text it had', () => {
    const state = { person: complete(), errors: { ...noErrors, address: 'earlier' } };
    expect(validatePerson(state, 'profile').errors.address).toBe('earlier');
  });
});

describe('editPerson', () => {
  // The last expectation looks at the earlier state: its name is still empty because the edit was
  // written into a new User.
  it('writes the copy and clears only the edited field', () => {
    const invalid = validatePerson(initialPersonForm(User.cDefault), 'relative');
    const next = editPerson(invalid, { field: 'name', text: 'Lê An' });
    expect(next.person.name).toBe('Lê An');
    expect(next.errors.name).toBe('');
    expect(next.errors.birthday).toBe(PersonText.birthdayMissing);
    expect(invalid.person.name).toBe('');
  });

  it('writes the birthday with its display text', () => {
    const next = editPerson(initialPersonForm(User.cDefault), { field: 'birthday', date: new Date(2001, 0, 9) });
    expect(next.person.birthdayDisplay).toBe('09/01/2001');
  });

  // toMatchObject compares just the listed keys. The province case lists districtName to show that
  // the old name remains while the district and commune codes are emptied; the district case shows
  // that the level above is untouched.
  it.each([
    ['nation', address({ nationId: 2, nationName: 'Lào' }), { nationId: 2, nationName: 'Lào' }],
    ['ethnic', address({ ethnicId: 3, ethnicName: 'Tày' }), { ethnicId: 3, ethnicName: 'Tày' }],
    [
      'province',
      address({ provinceCode: '79', provinceName: 'Hồ Chí Minh' }),
      { provinceCode: '79', provinceName: 'Hồ Chí Minh', districtCode: '', communeCode: '', districtName: 'Ba Đình' },
    ],
    [
      'district',
      address({ districtCode: '002', districtName: 'Hoàn Kiếm' }),
      { districtCode: '002', districtName: 'Hoàn Kiếm', communeCode: '', provinceCode: '01' },
    ],
    [
      'commune',
      address({ communeCode: '00004', communeName: 'Trúc Bạch' }),
      { communeCode: '00004', communeName: 'Trúc Bạch' },
    ],
  ] as const)('a %s choice writes its name beside its code', (field, item, expected) => {
    const { person } = editPerson(form(complete()), { field, item });
    expect(person).toMatchObject(expected);
  });

  // Validation reads the codes, not the names, so the emptied district and commune codes are
  // reported although the old names are still there.
  it('after a province change the lower levels must be chosen again', () => {
    const state = editPerson(form(complete()), { field: 'province', item: address({ provinceCode: '79' }) });
    const { errors } = validatePerson(state, 'profile');
    expect([errors.province, errors.district, errors.commune]).toEqual([
      '',
      PersonText.districtMissing,
      PersonText.communeMissing,
    ]);
  });

  // The edit type allows 1 or 2, but a stored 0 must survive the trip through the map that makes
  // the working copy.
  it('keeps a stored gender other than 1 or 2 until a tile is tapped', () => {
    const odd = Object.assign(complete(), { gender: 0 });
    expect(initialPersonForm(odd).person.gender).toBe(0);
    expect(editPerson(form(odd), { field: 'gender', gender: 2 }).person.gender).toBe(2);
  });
});

it('a picked photo drops the stored image from the copy', () => {
  const person = Object.assign(complete(), { image: 'http://x/a.png' });
  expect(editPerson(form(person), { field: 'photo' }).person.image).toBe('');
});

describe('initialPersonForm', () => {
  it('edits a copy, never the given person', () => {
    const user = complete();
    const state = initialPersonForm(user);
    expect(state.person).not.toBe(user);
    // Comparing the maps shows that the copy carries the same data, while the check before it
    // shows that it is a separate object.
    expect(state.person.toMap()).toEqual(user.toMap());
  });
});

// The clean-up happens on saving, not while typing, so the field keeps its extra spaces and
// capitals as the user entered them.
describe('personToSave', () => {
  it('title-cases the name with single spaces and leaves the copy as typed', () => {
    const person = Object.assign(complete(), { name: 'nguyễn   văn AN' });
    expect(personToSave(person).name).toBe('Nguyễn Văn An');
    expect(person.name).toBe('nguyễn   văn AN');
  });
});

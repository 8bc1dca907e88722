/*
 * Checks the query that `buildParams` appends to a form's address: its first separator, which
 * fields it carries and in what order, and the encoding of special characters. The device id is
 * mocked to a fixed value so whole strings can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../../data/models/user';
import { buildParams } from './build-params';

vi.mock('../../../core/app-device', () => ({ deviceUUId: 'dev-1' }));

function person(fields: Partial<User>): User {
  return Object.assign(User.cDefault, fields);
}

/**
 * The phone number is what makes the personal fields appear. Months count from 0 in `Date`, so
 * this birthday is written as 1990-01-31.
 */
const signedIn = person({
  id: 7,
  name: 'Nguyễn Văn An',
  birthday: new Date(1990, 0, 31),
  gender: 1,
  phone: '0912345678',
  address: 'Số 5 & 6, ngõ #3',
  provinceName: 'Hà Nội',
  districtName: 'Ba Đình',
  communeName: 'Phúc Xá',
  ethnicId: 1,
  ethnicName: 'Kinh',
  nationId: 84,
  nationName: 'Việt Nam',
});

describe('buildParams', () => {
  // An address without a query gets "?", and one that already has "?form=2" gets "&".
  it.each([
    ['https://forms.example/kbyt', '?deviceId=dev-1'],
    ['https://forms.example/kbyt?form=2', '&deviceId=dev-1'],
  ])('carries only the device identity while nobody is signed in (%s)', (url, query) => {
    expect(buildParams(url, User.cDefault)).toBe(query);
  });

  it('adds the person’s data in order when the person has a phone number', () => {
    const query = buildParams('https://forms.example/kbyt', signedIn);
    // Comparing the keys as a list checks their order as well; `slice(1)` drops the leading
    // separator.
    expect([...new URLSearchParams(query.slice(1)).keys()]).toEqual([
      'deviceId',
      'userAppId',
      'customerName',
      'birthday',
      'gender',
      'phone',
      'address',
      'provinceName',
      'districtName',
      'communeName',
      'ethnicId',
      'ethnicName',
      'nationId',
      'nationName',
    ]);
    expect(Object.fromEntries(new URLSearchParams(query.slice(1)))).toMatchObject({
      userAppId: '7',
      customerName: 'Nguyễn Văn An',
      birthday: '1990-01-31',
      nationId: '84',
    });
  });

  it('keeps "&", "=" and "#" inside a value from changing the query', () => {
    const query = buildParams('https://forms.example/kbyt', person({ ...signedIn, name: 'A=B', address: 'x&y #z' }));
    // A raw "#" would start the fragment and cut off the rest of the query; here it is sent as
    // %23.
    expect(query).not.toMatch(/#/);
    const values = new URLSearchParams(query.slice(1));
    expect(values.get('customerName')).toBe('A=B');
    expect(values.get('address')).toBe('x&y #z');
  });
});

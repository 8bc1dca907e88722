/*
 * Runs a table of bodies through `profileTextRefusal` and compares the exact text it returns,
 * undefined standing for acceptance.
 */
import { describe, expect, it } from 'vitest';
import { profileTextRefusal } from './profile-texts.js';

describe('profileTextRefusal', () => {
  // The rows sit on both sides of the limits: 100 letters pass and 101 are refused, and 11
  // characters break a code's limit of 10. A line break counts as a control character, and the
  // number 42 is passed over because only strings are checked.
  it.each([
    [{ fullName: 'Nguyễn Văn An', address: '12 Lý Thường Kiệt' }, undefined],
    [{ fullName: 'Ư'.repeat(100) }, undefined],
    [{ fullName: 'Ư'.repeat(101) }, 'Họ và tên tối đa 100 ký tự.'],
    [{ address: 'a'.repeat(256) }, 'Địa chỉ tối đa 255 ký tự.'],
    [{ fullName: 'An\nBình' }, 'Họ và tên chứa ký tự không hợp lệ.'],
    [{ relationships: 'Con\u0000' }, 'Mối quan hệ chứa ký tự không hợp lệ.'],
    [{ fullName: 42 }, undefined],
    [{ provinceName: 'Thành phố Hồ Chí Minh', communeCode: '760009' }, undefined],
    [{ provinceName: 'T'.repeat(101) }, 'Tỉnh/Thành phố tối đa 100 ký tự.'],
    [{ districtName: 'Q'.repeat(101) }, 'Quận/Huyện tối đa 100 ký tự.'],
    [{ communeName: 'P'.repeat(100_000) }, 'Phường/Xã tối đa 100 ký tự.'],
    [{ provinceCode: '0'.repeat(11) }, 'Mã tỉnh/thành phố tối đa 10 ký tự.'],
    [{ districtCode: '0'.repeat(11) }, 'Mã quận/huyện tối đa 10 ký tự.'],
    [{ communeCode: '0'.repeat(11) }, 'Mã phường/xã tối đa 10 ký tự.'],
  ])('%j gives %s', (body, refusal) => {
    expect(profileTextRefusal(body)).toBe(refusal);
  });
});

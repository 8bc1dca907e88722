import { describe, expect, it } from 'vitest';
import { profileTextRefusal } from './profile-texts.js';

describe('profileTextRefusal', () => {
  it.each([
    [{ fullName: 'Nguyễn Văn An', address: '12 Lý Thường Kiệt' }, undefined],
    [{ fullName: 'Ư'.repeat(100) }, undefined],
    [{ fullName: 'Ư'.repeat(101) }, 'Họ và tên tối đa 100 ký tự.'],
    [{ address: 'a'.repeat(256) }, 'Địa chỉ tối đa 255 ký tự.'],
    [{ fullName: 'An\nBình' }, 'Họ và tên chứa ký tự không hợp lệ.'],
    [{ relationships: 'Con\u0000' }, 'Mối quan hệ chứa ký tự không hợp lệ.'],
    [{ fullName: 42 }, undefined],
  ])('%j gives %s', (body, refusal) => {
    expect(profileTextRefusal(body)).toBe(refusal);
  });
});

/*
 * Pins the exact output of the three masking functions, with parameters that mix masked keys,
 * ordinary keys and nested values.
 */
import { describe, expect, it } from 'vitest';
import { mapText, maskAddress, maskedJson } from './map-text';

describe('the masked texts of request parameters', () => {
  it('masks credentials and personal data at any depth, keeping keys and value types', () => {
    // The keys relative and carts are not masked themselves, so the walk goes inside them and
    // masks by the inner keys. A masked number becomes 0, as identityNumber does, and an empty
    // text such as notes stays empty.
    const booking = {
      appointmentId: 0,
      reason: 'Đau ngực khi gắng sức',
      notes: '',
      fullname: 'nguyễn văn an',
      phone: '0912345678',
      bod: '1990-05-17T00:00:00.000+07:00',
      address: '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
      companyId: 3,
      userAppRelationId: null,
      relative: { fullName: 'Trần Thị Bình', identityNumber: 12345678, gender: 2, token: 'abc' },
      carts: [{ productId: 7, name: 'Gói khám tim mạch' }],
    };
    // Parsing the text back also proves that it is still valid JSON after masking.
    expect(JSON.parse(maskedJson(booking))).toEqual({
      appointmentId: 0,
      reason: '***',
      notes: '',
      fullname: '***',
      phone: '***',
      bod: '***',
      address: '***',
      companyId: 3,
      userAppRelationId: null,
      relative: { fullName: '***', identityNumber: 0, gender: 2, token: '***' },
      carts: [{ productId: 7, name: '***' }],
    });
  });

  // A list under a masked key keeps its length and has its items masked one by one, while action
  // and idQA are not masked keys and pass through.
  it.each([
    [{ userName: '0912345678', password: 'matkhau123' }, '{userName: ***, password: ***}'],
    [{ questionContent: 'Tôi bị tiểu đường type 2', idQA: 4 }, '{questionContent: ***, idQA: 4}'],
    [{ msisdnNew: '0987654321', otp: '1234', action: 'UPDATE_MSISDN' }, '{msisdnNew: ***, otp: ***, action: UPDATE_MSISDN}'],
    [{ reason: ['Sốt', 'Ho'] }, '{reason: [***, ***]}'],
    [undefined, 'null'],
  ])('writes %j as %s', (params, text) => {
    expect(mapText(params)).toBe(text);
  });

  it("masks the log bot's token in its address", () => {
    // The match runs from '/bot' to the next slash, so the method name after the token survives.
    expect(maskAddress('https://api.telegram.org/bot123:ABC/sendMessage')).toBe('https://api.telegram.org/bot***/sendMessage');
  });
});

/*
 * Pins down which request values the logs show, through the JSON text, the map text and the masked
 * address. The samples mix shown keys with hidden ones at several depths, so a change to the list
 * of shown keys or to the handling of nesting appears as a different text.
 */
import { describe, expect, it } from 'vitest';
import { mapText, maskAddress, maskedJson } from './log-masking';

describe('the masked texts of request parameters', () => {
  it('masks credentials and personal data at any depth, keeping keys and value types', () => {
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
    // The key relative is not a shown one, so everything under it is masked, the number gender
    // included. The key carts is shown, so its members are judged by their own keys: productId
    // stays 7 while name is hidden.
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
      relative: { fullName: '***', identityNumber: 0, gender: 0, token: '***' },
      carts: [{ productId: 7, name: '***' }],
    });
  });

  // A key is looked up only while all its parents are shown: id is a shown key, yet under nested
  // its 3 becomes 0. Hidden numbers print as 0, hidden lists keep their length.
  it.each([
    [{ userName: '0912345678', password: 'matkhau123' }, '{userName: ***, password: ***}'],
    [{ questionContent: 'Tôi bị tiểu đường type 2', idQA: 4 }, '{questionContent: ***, idQA: 4}'],
    [
      { msisdnNew: '0987654321', otp: '1234', action: 'UPDATE_MSISDN' },
      '{msisdnNew: ***, otp: ***, action: UPDATE_MSISDN}',
    ],
    [{ reason: ['Sốt', 'Ho'] }, '{reason: [***, ***]}'],
    [{ title: 'Tôi bị trầm cảm', limit: 100 }, '{title: ***, limit: 100}'],
    [{ newsTitle: 'HIV', groupId: 4, companyId: 1 }, '{newsTitle: ***, groupId: 0, companyId: 1}'],
    [{ search: 'xét nghiệm HIV' }, '{search: ***}'],
    [
      { bankMessage: '0912345678 Nguyen Van An', paymentType: 1, bankId: 2, birthdayDiscountId: 9 },
      '{bankMessage: ***, paymentType: 1, bankId: 2, birthdayDiscountId: 0}',
    ],
    [
      { ethnicId: 1, ethnicName: 'Kinh', nationId: 1, natinationNameon: 'Việt Nam' },
      '{ethnicId: 0, ethnicName: ***, nationId: 0, natinationNameon: ***}',
    ],
    [{ companyId: 1, specialtyId: 12, doctorId: 5 }, '{companyId: 1, specialtyId: 0, doctorId: 0}'],
    [{ someNewKey: 'bất kỳ', nested: { id: 3 } }, '{someNewKey: ***, nested: {id: 0}}'],
    [undefined, 'null'],
  ])('writes %j as %s', (params, text) => {
    expect(mapText(params)).toBe(text);
  });

  // Keys are decoded only for the lookup: %74itle is read as title and masked, but keeps its
  // written form. A flag without "=", an empty value and the fragment pass unchanged.
  it.each([
    ['https://api.telegram.org/bot123:ABC/sendMessage', 'https://api.telegram.org/bot***/sendMessage'],
    [
      'http://api.test/api/news/search?title=T%C3%B4i+b%E1%BB%8B+tr%E1%BA%A7m+c%E1%BA%A3m&limit=10&offset=',
      'http://api.test/api/news/search?title=***&limit=10&offset=',
    ],
    ['http://api.test/api/x?orderId=5&search=HIV#top', 'http://api.test/api/x?orderId=5&search=***#top'],
    ['http://api.test/api/x?flag&%74itle=a', 'http://api.test/api/x?flag&%74itle=***'],
  ])('masks the bot token and the query values in %s', (address, shown) => {
    expect(maskAddress(address)).toBe(shown);
  });
});

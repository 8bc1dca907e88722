/*
 * Tests that a form sent with photos is accepted or refused as a whole: a refused one must leave
 * nothing in the shared uploads store, and an accepted one must add exactly its photos. Each test
 * compares the store's size before and after the request, so entries left by earlier tests do no
 * harm.
 */
import { describe, expect, it } from 'vitest';
import { uploads } from '../seed/uploads.js';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();
/**
 * Sixteen bytes: the PNG signature, then the length and type of the header chunk. It is the start
 * of a PNG, not a picture that can be drawn.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const photos = (count: number) => Array.from({ length: count }, () => png);

describe('uploads with a text', () => {
  // The cases sit just past the limits: nine photos where eight are allowed, and 1001 characters
  // where 1000 are.
  it.each([
    ['feedback with nine photos', 'fb/create', { content: 'Góp ý' }, 9, 'Chỉ gửi được tối đa 8 ảnh'],
    ['feedback too long', 'fb/create', { content: 'a'.repeat(1001) }, 1, 'Nội dung phản hồi tối đa 1000 ký tự'],
    [
      'a question too long',
      'qa/create',
      { questionContent: 'ă'.repeat(1001) },
      2,
      'Nội dung câu hỏi tối đa 1000 ký tự',
    ],
    ['a question without text', 'qa/create', { questionContent: ' ' }, 1, 'Vui lòng nhập nội dung câu hỏi'],
  ])('refuses %s and keeps none of its photos', async (_case, path, fields, count, message) => {
    const before = uploads.size;
    const reply = await backend.postForm(path, fields, photos(count), { token: backend.tokenOf(1) });
    expect([reply.statusCode, reply.data.message]).toEqual([400, message]);
    expect(uploads.size).toBe(before);
  });

  // These sit exactly on the limits. In UTF-8 the letter 'ă' takes two bytes, so 1000 of them pass
  // only if characters are counted, not bytes.
  it.each([
    ['feedback', 'fb/create', { content: 'Góp ý' }, 8],
    ['a question of the longest text', 'qa/create', { questionContent: 'ă'.repeat(1000) }, 2],
  ])('keeps the photos of accepted %s', async (_case, path, fields, count) => {
    const before = uploads.size;
    expect((await backend.postForm(path, fields, photos(count), { token: backend.tokenOf(1) })).statusCode).toBe(200);
    expect(uploads.size).toBe(before + count);
  });
});

describe("a relative's form", () => {
  // The change is spread last, so a case overrides just the fields it names in an otherwise valid
  // form.
  const relative = (change: Record<string, unknown>) => ({
    fullName: 'Nguyễn Thị Mai',
    birthDay: '1990-05-01T00:00:00.000+07:00',
    gender: 2,
    address: '1 Kim Mã',
    provinceCode: '01',
    districtCode: '001',
    communeCode: '00112',
    relationships: 'Chị',
    msisdn: '0903111333',
    ...change,
  });

  // An undefined refusal means the form is accepted, which also decides whether the one photo is
  // expected to be kept.
  it.each([
    ['a phone number', {}, undefined],
    ['no phone', { msisdn: '' }, undefined],
    ['a phone too long', { msisdn: '0903111333'.repeat(1000) }, 'Số điện thoại không hợp lệ.'],
    ['a phone of letters', { msisdn: 'không có' }, 'Số điện thoại không hợp lệ.'],
    ['a province name too long', { provinceName: 'T'.repeat(101) }, 'Tỉnh/Thành phố tối đa 100 ký tự.'],
    ['a commune code too long', { communeCode: '0'.repeat(11) }, 'Mã phường/xã tối đa 10 ký tự.'],
  ])('with %s', async (_case, change, refusal) => {
    const before = uploads.size;
    const reply = await backend.postForm(
      'user-relation/create-user-relation',
      { updateUserAppRelationDto: JSON.stringify(relative(change)) },
      photos(1),
      { token: backend.tokenOf(1) },
    );
    expect(reply.data.message).toBe(refusal ?? 'Thêm hồ sơ người thân thành công.');
    expect(uploads.size).toBe(before + (refusal === undefined ? 1 : 0));
  });
});

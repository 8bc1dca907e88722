/*
 * Checks what the reply helpers give for empty, refused, successful and malformed replies, then
 * how strictly two reference models read their items. The tables run one reply shape per row, and
 * the typed and checked list tables share several shapes: where `typedList` gives a bare `[]`,
 * `typedListRead` also tells whether a list arrived.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../configs/constants';
import { AppAddress } from './app-address';
import { AppWorkplace } from './app-workplace';
import { itemsOrFail, ListReadFailed, replyOrError, typedList, typedListRead, untypedList, yesNo } from './reply';

/**
 * Reduces an item to one text so that the tables can state expected lists as plain codes, while
 * the item still passes through the model's own reader.
 */
const readCode = (item: Record<string, unknown>) => AppAddress.fromMap(item).provinceCode;
/**
 * `data` is an object here, so list reads find no list in it; the 400 plays no part in that.
 */
const refusal = { statusCode: 400, data: { message: 'Không được' } };

describe('reply families', () => {
  it.each([
    ['empty reply', {}, Constants.resError],
    ['refusal', refusal, refusal],
    ['success', { statusCode: 200, data: {} }, { statusCode: 200, data: {} }],
  ])('reply or error reply: %s', (_name, reply, expected) => {
    expect(replyOrError(reply)).toEqual(expected);
  });

  it.each([
    ['empty reply', {}, undefined, []],
    ['a list whatever statusCode says', { statusCode: 500, data: [{ provinceCode: '01' }] }, undefined, ['01']],
    ['a refusal whose data is an object', refusal, undefined, []],
    ['the named list inside data', { statusCode: 200, data: { items: [{ provinceCode: '79' }] } }, 'items', ['79']],
    ['a named list that is missing', { statusCode: 200, data: {} }, 'items', []],
  ])('typed list: %s', (_name, reply, key, expected) => {
    expect(typedList(reply, readCode, key)).toEqual(expected);
  });

  // `failed` depends on whether a list arrived, not on its length or the status: `[]` under 200 is
  // a good read, and so is a filled list under 500.
  it.each([
    ['empty reply', {}, undefined, { items: [], failed: true }],
    ['a refusal whose data is an object', refusal, undefined, { items: [], failed: true }],
    ['a named list that is missing', { statusCode: 200, data: {} }, 'items', { items: [], failed: true }],
    ['data that is a text', { statusCode: 200, data: 'lỗi' }, undefined, { items: [], failed: true }],
    ['a real empty list', { statusCode: 200, data: [] }, undefined, { items: [], failed: false }],
    ['a named empty list', { statusCode: 200, data: { items: [] } }, 'items', { items: [], failed: false }],
    [
      'a list whatever statusCode says',
      { statusCode: 500, data: [{ provinceCode: '01' }] },
      undefined,
      { items: ['01'], failed: false },
    ],
  ])('checked list: %s', (_name, reply, key, expected) => {
    expect(typedListRead(reply, readCode, key)).toEqual(expected);
  });

  it('the items of a checked list, or the failure a screen shows', () => {
    expect(itemsOrFail({ items: ['01'], failed: false })).toEqual(['01']);
    expect(itemsOrFail({ items: [], failed: false })).toEqual([]);
    // `{}` has no `data`, so the read is marked failed and `itemsOrFail` throws instead of giving
    // `[]`.
    expect(() => itemsOrFail(typedListRead({}, readCode))).toThrow(ListReadFailed);
  });

  it('typed list fails the whole read on one malformed item', () => {
    // The first item is readable, but the number 1 as a code makes the second throw; the result is
    // neither `['01']` nor a list with a gap.
    expect(() => typedList({ data: [{ provinceCode: '01' }, { provinceCode: 1 }] }, readCode)).toThrow();
  });

  // Elements are passed on unread, so a number and a text may share one list.
  it.each([
    [{ statusCode: 200, data: [4, 'Chuyển dạ'] }, [4, 'Chuyển dạ']],
    [{ statusCode: 200, data: { a: 1 } }, []],
    [{}, []],
  ])('untyped list of %j', (reply, expected) => {
    expect(untypedList(reply)).toEqual(expected);
  });

  // Only the status code decides: null `data` under 200 is still a yes.
  it.each([
    [{}, false],
    [refusal, false],
    [{ statusCode: 200, data: null }, true],
  ])('yes or no: %j', (reply, expected) => {
    expect(yesNo(reply)).toBe(expected);
  });
});

describe('reference models', () => {
  it('an address item keeps only what it carries', () => {
    const item = AppAddress.fromMap({ districtCode: '760', districtName: 'Quận 1', provinceCode: '79' });
    // The expected value is the default address with three members set, so the members the item
    // lacks must keep their defaults.
    expect(item).toEqual(
      Object.assign(AppAddress.cdefault, { districtCode: '760', districtName: 'Quận 1', provinceCode: '79' }),
    );
  });

  it.each([
    ['no address', { companyId: 1, name: 'A' }],
    ['a null name', { companyId: 1, name: null, address: 'x' }],
    ['a text id', { companyId: '1', name: 'A', address: 'x' }],
  ])('a branch with %s fails the branch list', (_name, item) => {
    // The reply has status 200 and a real list, so the throw can only come from reading the item.
    expect(() => AppWorkplace.fromListData({ statusCode: 200, data: [item] })).toThrow();
  });
});

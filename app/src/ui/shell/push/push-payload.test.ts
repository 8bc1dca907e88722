/*
 * Checks the two pure functions that read a notification's additional data: one sorts a payload
 * into opening a screen, opening nothing or being stopped, the other turns it into a console line.
 */
import { describe, expect, it } from 'vitest';
import { describePush, readTappedPush } from './push-payload';

describe('readTappedPush', () => {
  it.each([
    [
      'a news article with its id',
      { id: 7, object: 'news', data: { id: 3 } },
      { id: 7, object: 'news', target: { object: 'news', dataId: 3 } },
    ],
    [
      'an appointment without an id',
      { object: 'appointment', data: { id: 0 } },
      { object: 'appointment', target: { object: 'appointment', dataId: 0 } },
    ],
    [
      'any other member kept out',
      { object: 'qa', data: { id: 50, x: 1 }, extra: 'x' },
      { object: 'qa', target: { object: 'qa', dataId: 50 } },
    ],
  ])('opens %s', (_name, data, tap) => {
    // The result is built afresh, so toEqual would fail on a copied member such as x: 1. A target
    // id of 0 is accepted, because the check is for an integer and not for truthiness.
    expect(readTappedPush(data)).toEqual({ tap });
  });

  // The kind is compared case-sensitively, so 'News' is unknown, and '5002' fails as a string.
  it.each([
    ['no additional data', undefined, undefined, undefined],
    ['a list', [1], undefined, undefined],
    ['an unknown kind', { id: 4, object: 'News', data: { id: 1 } }, 4, 'News'],
    ['a kind that is not a text', { object: 3, data: { id: 1 } }, undefined, 3],
    ['no data', { id: 1, object: 'news' }, 1, 'news'],
    ['a target id given as a text', { id: 9, object: 'order', data: { id: '5002' } }, 9, 'order'],
    ['an appointment without a target', { id: 2, object: 'appointment' }, 2, 'appointment'],
  ])('opens nothing for %s, keeping its id and kind', (_name, data, id, object) => {
    const checked = readTappedPush(data);
    expect(checked).toMatchObject({ tap: { object, target: { ignored: expect.any(String) } } });
    // The 'stopped' fallback matches no expected id, so a payload stopped by mistake fails here.
    expect('tap' in checked ? checked.tap.id : 'stopped').toBe(id);
  });

  // An id of null counts as present because the check uses the in operator; only leaving the
  // member out means "no id".
  it.each([
    ['an id given as a text', { id: '12', object: 'news', data: { id: 1 } }],
    ['an id that is not whole', { id: 1.5, object: 'news', data: { id: 1 } }],
    ['an id that is null', { id: null, object: 'news', data: { id: 1 } }],
  ])('is stopped by %s', (_name, data) => {
    expect(readTappedPush(data)).toHaveProperty('stopped');
  });
});

describe('describePush', () => {
  // A string in the place of a kind or id is replaced by a label, so a name sent there stays out
  // of the console.
  it.each([
    [{ id: 7, object: 'result', data: { id: 121 }, title: 'Kết quả xét nghiệm' }, 'object=result id=7 data.id=121'],
    [{ object: 'Kết quả của Nguyễn Văn A', data: { id: 'hồ sơ' } }, 'object=(unknown kind) id=- data.id=(string)'],
    ['text', '(no additional data)'],
  ])('shows kinds and ids only: %j', (data, text) => {
    expect(describePush(data)).toBe(text);
  });
});

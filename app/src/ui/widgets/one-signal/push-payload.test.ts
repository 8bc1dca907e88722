/*
 * Passes hand-written notification data straight to the two functions, with no push service
 * involved. Accepted data is compared as a whole, so a member copied through by mistake fails; for
 * refused data the presence of `ignored` is enough, and the wording of the reason stays free.
 */
import { describe, expect, it } from 'vitest';
import { describePush, readPushPayload } from './push-payload';

describe('readPushPayload', () => {
  it.each([
    ['a news article with its id', { id: 7, object: 'news', data: { id: 3 } }, { id: 7, object: 'news', dataId: 3 }],
    ['an appointment without an id', { object: 'appointment', data: { id: 0 } }, { object: 'appointment', dataId: 0 }],
    ['any other member kept out', { object: 'qa', data: { id: 50, x: 1 }, extra: 'x' }, { object: 'qa', dataId: 50 }],
  ])('takes %s', (_name, data, payload) => {
    expect(readPushPayload(data)).toEqual({ payload });
  });

  // Kinds match by exact case, so `News` is unknown. The `id` check asks whether the member
  // exists, not whether it has a value, which is why null is refused while a missing `id` is
  // accepted.
  it.each([
    ['no additional data', undefined],
    ['a list', [1]],
    ['an unknown kind', { object: 'News', data: { id: 1 } }],
    ['a kind that is not a text', { object: 3, data: { id: 1 } }],
    ['an id given as a text', { id: '12', object: 'news', data: { id: 1 } }],
    ['an id that is not whole', { id: 1.5, object: 'news', data: { id: 1 } }],
    ['an id that is null', { id: null, object: 'news', data: { id: 1 } }],
    ['no data', { id: 1, object: 'news' }],
    ['a target id given as a text', { object: 'order', data: { id: '5002' } }],
  ])('ignores %s', (_name, data) => {
    expect(readPushPayload(data)).toHaveProperty('ignored');
  });
});

describe('describePush', () => {
  it.each([
    [{ id: 7, object: 'result', data: { id: 121 }, title: 'Kết quả xét nghiệm' }, 'object=result id=7 data.id=121'],
    [{ object: 'Kết quả của Nguyễn Văn A', data: { id: 'hồ sơ' } }, 'object=(unknown kind) id=- data.id=(string)'],
    ['text', '(no additional data)'],
  ])('shows kinds and ids only: %j', (data, text) => {
    expect(describePush(data)).toBe(text);
  });
});

/*
 * Compares whole sentences for an empty and a non-empty search, so a change of wording or
 * punctuation has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { noResultText } from './no-result-text';

describe('noResultText', () => {
  it.each([
    ['câu hỏi', '', 'Không có câu hỏi nào!'],
    ['câu hỏi', 'zzz', 'Không có câu hỏi nào tương ứng với tìm kiếm "zzz"!'],
    ['tin tức', 'abc', 'Không có tin tức nào tương ứng với tìm kiếm "abc"!'],
  ])('%s, searched "%s"', (what, searched, text) => {
    expect(noResultText(what, searched)).toBe(text);
  });
});

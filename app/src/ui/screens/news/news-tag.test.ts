/*
 * Checks the tag for four category numbers, and that 7, which no category has, gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { newsTag } from './news-tag';

describe('newsTag', () => {
  it.each([
    [0, 'Tin bệnh viện'],
    [1, 'Tin y tế'],
    [2, 'Tin dịch vụ'],
    [3, 'Tin bảo hiểm'],
    [7, ''],
  ])('type %i gives "%s"', (type, tag) => {
    expect(newsTag(type)).toBe(tag);
  });
});

/*
 * Checks the pure layout helpers of the question screens: photos per row, rows of photos, grouping
 * by category and the answer's day.
 */
import { describe, expect, it } from 'vitest';
import { AppQuestion } from '../../../data/models/app-question';
import { answerDate, groupByCategory, photoRows, photosPerRow } from './question-layout';

function question(id: number, questionCate: string, dates: { date?: string; answer?: string } = {}): AppQuestion {
  return new AppQuestion(id, `Q${id}`, questionCate, '', '', dates.date ?? '', 1, 1, '', '', dates.answer ?? '');
}

describe('photos per row', () => {
  // The widths sit on both sides of each step. At 430 two photos leave a gap of (430 - 56 - 300) /
  // 1 = 74, below 75, so 2 stays; at 431 the gap is 75 and a third photo goes in. At 656 three
  // photos leave (656 - 56 - 450) / 2 = 75, which makes it 4.
  it.each([
    [320, 2],
    [360, 2],
    [430, 2],
    [431, 3],
    [655, 3],
    [656, 4],
    [880, 4],
  ])('width %i gives %i', (width, perRow) => {
    expect(photosPerRow(width)).toBe(perRow);
  });

  it('five photos in rows of two make rows of 2, 2 and 1', () => {
    expect(photoRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(photoRows([], 2)).toEqual([]);
  });
});

describe('FAQ categories', () => {
  it('keeps the first-occurrence order of categories and the reply order inside each', () => {
    const groups = groupByCategory([question(1, 'B'), question(2, 'A'), question(3, 'B'), question(4, 'C')]);
    expect([...groups.keys()]).toEqual(['B', 'A', 'C']);
    expect(groups.get('B')?.map((q) => q.id)).toEqual([1, 3]);
  });

  it('an empty category is a group like any other; no question, no group', () => {
    expect([...groupByCategory([question(1, '')]).keys()]).toEqual(['']);
    expect(groupByCategory([]).size).toBe(0);
  });
});

describe('texts', () => {
  // The helper drops the first six characters, "08:30 ", to leave the day. A time with no day is
  // only five characters long, so nothing remains.
  it.each([
    ['12/03/2026', '', '12/03/2026'],
    ['12/03/2026', '08:30 14/03/2026', '14/03/2026'],
    ['12/03/2026', '08:30', ''],
  ])('asked %s, answered "%s" → %s', (date, answer, shown) => {
    expect(answerDate(question(1, '', { date, answer }))).toBe(shown);
  });
});

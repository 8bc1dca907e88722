import { describe, expect, it } from 'vitest';
import { AppQuestion } from '../../../data/models/app-question';
import { answerDate, changeImages, groupByCategory, photoRows, photosPerRow, thumbnailLayout } from './question-layout';

function question(id: number, questionCate: string, dates: { date?: string; answer?: string } = {}): AppQuestion {
  return new AppQuestion(id, `Q${id}`, questionCate, '', '', dates.date ?? '', 1, 1, '', '', dates.answer ?? '');
}

describe('photos per row', () => {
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

describe('thumbnail layout', () => {
  it.each([
    [360, 4, 8],
    [320, 3, 27],
    [411, 4, 25],
    [450, 5, 11],
    [1000, 5, 148.5],
  ])('width %i gives %i per row with a gap of %f', (width, perRow, gap) => {
    const layout = thumbnailLayout(width);
    expect(layout.perRow).toBe(perRow);
    expect(layout.gap).toBeCloseTo(gap, 0);
  });
});

describe('changing the attached images', () => {
  const three = ['a', 'b', 'c'];
  it.each([
    ['the add tile appends, keeping the first five', three, 3, ['d', 'e', 'f', 'g'], ['a', 'b', 'c', 'd', 'e']],
    ['a cancel from the add tile changes nothing', three, 3, [], three],
    ['a cancel from a thumbnail removes exactly it', three, 1, [], ['a', 'c']],
    ['a pick on a thumbnail replaces it by the first image', three, 0, ['x', 'y'], ['x', 'b', 'c']],
    ['the add tile of an empty form', [], 0, ['p'], ['p']],
  ])('%s', (_name, images, index, picked, expected) => {
    expect(changeImages(images, index, picked)).toEqual(expected);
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
  it.each([
    ['12/03/2026', '', '12/03/2026'],
    ['12/03/2026', '08:30 14/03/2026', '14/03/2026'],
    ['12/03/2026', '08:30', ''],
  ])('asked %s, answered "%s" → %s', (date, answer, shown) => {
    expect(answerDate(question(1, '', { date, answer }))).toBe(shown);
  });
});

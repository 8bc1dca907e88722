/*
 * Checks the examination filter from both ends: which examinations a filter text keeps, and which
 * text the picker's two wheels produce. Histories come from one helper that numbers the
 * examinations from 1, so expected results can be written as plain ids.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../data/models/result';
import {
  chooseMonth,
  chooseYear,
  examDatesOf,
  filterOf,
  filterResults,
  filterTitle,
  noChoice,
  wheelItems,
} from './history-filter';

/** One examination per [month, year], with ids from 1 in list order. */
function examinations(...dates: [number, number][]): Result[] {
  // `Date` counts months from 0, so [3, 2023] is built with month 2, and `examDatesOf` turns it
  // back into "3".
  return dates.map(
    ([month, year], i) => new Result(i + 1, 'BS', 'Khoa', new Date(year, month - 1, 12, 9, 30), `KB${i + 1}`, 'Hà Nội'),
  );
}

// The history of the filter scenario: Mar 2023, May 2023, Mar 2023, Jan 2022, Jan 2023, Nov 2023, Dec 2023.
const history = examinations([3, 2023], [5, 2023], [3, 2023], [1, 2022], [1, 2023], [11, 2023], [12, 2023]);
const ids = (list: Result[]) => list.map((r) => r.examinationId);

describe('examDatesOf', () => {
  it('lists years in first-occurrence order and one month per examination', () => {
    // 2023 comes first because the first examination falls in it, not because years are sorted.
    // March stands twice since equal months are not merged.
    expect([...examDatesOf(history)]).toEqual([
      ['2023', ['3', '5', '3', '1', '11', '12']],
      ['2022', ['1']],
    ]);
  });

  it('is empty for an empty history', () => expect(examDatesOf([]).size).toBe(0));
});

describe('filterResults', () => {
  // "1/2023" is also the tail of "11/2023", so this row would keep id 6 besides id 5 if the filter
  // compared text endings instead of numbers.
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['2023', [1, 2, 3, 5, 6, 7]],
    ['2022', [4]],
    ['1/2023', [5]],
    ['2/2023', []],
    ['3/2023', [1, 3]],
    ['1/2024', []],
  ])('"%s" keeps %o, in list order', (filter, kept) => {
    expect(ids(filterResults(history, filter))).toEqual(kept);
  });
});

describe('the picker', () => {
  // On the wheels this gives positions 1 and 2 for 2023 and 2022, and positions 1 to 3 for the
  // 2023 months 3, 5 and 3; position 0 is "Tất cả".
  const dates = examDatesOf(examinations([3, 2023], [5, 2023], [3, 2023], [1, 2022]));

  it('offers "Tất cả" and the years; the months only once a year is chosen', () => {
    expect(wheelItems(dates, noChoice)).toEqual({ years: ['Tất cả', '2023', '2022'], months: ['Tất cả'] });
    expect(wheelItems(dates, chooseYear(1)).months).toEqual(['Tất cả', '3', '5', '3']);
  });

  // Positions 1 and 3 of the 2023 months are both March and make the same text, so it does not
  // matter on which of them the wheel stops.
  it.each([
    ['nothing turned', noChoice, ''],
    ['a year', chooseYear(1), '2023'],
    ['a year and a month', chooseMonth(chooseYear(1), 2), '5/2023'],
    ['the second of two equal months', chooseMonth(chooseYear(1), 3), '3/2023'],
    ['a month, then another year', chooseYear(2), '2022'],
    ['a month back on "Tất cả"', chooseMonth(chooseMonth(chooseYear(1), 2), 0), '2023'],
    ['the years back on "Tất cả"', chooseYear(0), ''],
  ])('%s gives the filter "%s"', (_case, choice, filter) => {
    expect(filterOf(dates, choice)).toBe(filter);
  });

  it('another year puts the months back on "Tất cả"', () => {
    // A kept month position could point past the new year's list: position 3 exists for 2023,
    // while 2022 has a single month.
    expect(chooseYear(2)).toEqual({ yearIndex: 2, monthIndex: 0 });
  });
});

describe('filterTitle', () => {
  it.each([
    ['', 'Tất cả đợt khám'],
    ['2023', 'Đợt khám: 2023'],
    ['1/2023', 'Đợt khám: 1/2023'],
  ])('"%s" reads %s', (filter, title) => expect(filterTitle(filter)).toBe(title));
});

/**
 * The examination history's filter by year or by month of a year, and the picker sheet's state.
 *
 * A filter text is empty (every examination), a year ("2023") or a month without leading zero, a
 * slash and a year ("3/2023"). Years and months are compared as numbers, so "1/2023" never takes
 * November in.
 */
import type { Result } from '../../../data/models/result';

/** Years (four-digit texts, in the order each first occurs) to the months of their examinations, one per examination. */
export type ExamDates = ReadonlyMap<string, readonly string[]>;

export function examDatesOf(results: readonly Result[]): ExamDates {
  const dates = new Map<string, string[]>();
  for (const { examDate } of results) {
    const year = String(examDate.getFullYear());
    const months = dates.get(year) ?? [];
    months.push(String(examDate.getMonth() + 1));
    dates.set(year, months);
  }
  return dates;
}

/** Whether an examination passes a filter text; a text that names no year or month lets nothing through. */
export function passesFilter(result: Result, filter: string): boolean {
  if (filter === '') return true;
  const [first, second] = filter.split('/');
  const year = Number(second ?? first);
  const month = second === undefined ? undefined : Number(first);
  if (result.examDate.getFullYear() !== year) return false;
  return month === undefined || result.examDate.getMonth() + 1 === month;
}

export function filterResults(results: readonly Result[], filter: string): Result[] {
  return results.filter((result) => passesFilter(result, filter));
}

/** What the filter button reads. */
export function filterTitle(filter: string): string {
  return filter === '' ? 'Tất cả đợt khám' : `Đợt khám: ${filter}`;
}

/** The picker sheet: the item each wheel stands on, 0 being "Tất cả". */
export interface PickerChoice {
  yearIndex: number;
  monthIndex: number;
}

/** Every opening of the sheet starts here: both wheels on "Tất cả". */
export const noChoice: PickerChoice = { yearIndex: 0, monthIndex: 0 };

/** Turning the years wheel puts the months back on "Tất cả". */
export function chooseYear(yearIndex: number): PickerChoice {
  return { yearIndex, monthIndex: 0 };
}

export function chooseMonth(choice: PickerChoice, monthIndex: number): PickerChoice {
  return { ...choice, monthIndex };
}

const all = 'Tất cả';

/** The items of the two wheels: "Tất cả" first, then the years, or the chosen year's months. */
export function wheelItems(dates: ExamDates, { yearIndex }: PickerChoice): { years: string[]; months: string[] } {
  const years = [all, ...dates.keys()];
  const year = yearIndex === 0 ? undefined : years[yearIndex];
  return { years, months: [all, ...(year === undefined ? [] : (dates.get(year) ?? []))] };
}

/** The filter text a choice makes: empty, the year alone, or month/year. */
export function filterOf(dates: ExamDates, choice: PickerChoice): string {
  const { years, months } = wheelItems(dates, choice);
  if (choice.yearIndex === 0) return '';
  const year = years[choice.yearIndex];
  return choice.monthIndex === 0 ? year : `${months[choice.monthIndex]}/${year}`;
}

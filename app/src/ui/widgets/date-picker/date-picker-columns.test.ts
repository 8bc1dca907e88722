/*
 * Checks which values the date and time wheels offer between two bounds, and which date-time
 * results when one wheel turns. The bounds come from boundsOf, which moves a given maximum five
 * minutes later, so expected upper ends include that allowance.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, dateWheels, timeWheels, turnDate, turnTime } from './date-picker-columns';

/**
 * Takes months as 1 to 12, while Date counts them from 0.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);
const ends = (list: number[]) => [list[0], list.at(-1), list.length];

describe('date wheels', () => {
  it('start at 1 January 1900 when no minimum is given', () => {
    const wheels = dateWheels(d(1900, 1, 15), boundsOf(undefined, undefined));
    expect(wheels.years[0]).toBe(1900);
    expect(ends(wheels.months)).toEqual([1, 12, 12]);
    expect(ends(wheels.days)).toEqual([1, 31, 31]);
  });

  it('offer today when the maximum is now, and nothing after it', () => {
    const now = d(2026, 12, 21, 10, 0);
    const wheels = dateWheels(now, boundsOf(undefined, now));
    expect(wheels.years.at(-1)).toBe(2026);
    expect(wheels.months.at(-1)).toBe(12);
    // The maximum becomes 10:05 on the 21st; the 22nd starts after that, so it is left out.
    expect(ends(wheels.days)).toEqual([1, 21, 21]);
  });

  it('reach the next day when the maximum lies less than five minutes before midnight', () => {
    const max = d(2026, 3, 10, 23, 57);
    // 23:57 plus five minutes is 00:02 on the 11th, and a day is offered once its midnight is not
    // past the maximum.
    expect(dateWheels(max, boundsOf(undefined, max)).days.at(-1)).toBe(11);
  });

  it.each([
    { year: 2024, month: 2, days: 29 },
    { year: 2023, month: 2, days: 28 },
    { year: 2000, month: 2, days: 29 },
    { year: 1900, month: 2, days: 28 },
    { year: 2025, month: 4, days: 30 },
    { year: 2025, month: 12, days: 31 },
  ])('offer $days days in $month/$year', ({ year, month, days }) => {
    expect(dateWheels(d(year, month, 1), boundsOf(undefined, undefined)).days).toHaveLength(days);
  });

  it('offer only the months and days after a minimum', () => {
    const min = d(2020, 6, 15, 9, 30);
    expect(ends(dateWheels(d(2020, 6, 20), boundsOf(min, undefined)).months)).toEqual([6, 12, 7]);
    // The 15th stays although the minimum is 09:30, because part of that day lies after it.
    expect(dateWheels(d(2020, 6, 20), boundsOf(min, undefined)).days[0]).toBe(15);
  });
});

describe('turning a date wheel', () => {
  const open = boundsOf(undefined, undefined);

  it.each([
    { from: d(2024, 1, 31), turned: { month: 2 }, gives: d(2024, 2, 29) },
    { from: d(2024, 2, 29), turned: { year: 2023 }, gives: d(2023, 2, 28) },
    { from: d(2024, 3, 31), turned: { month: 4 }, gives: d(2024, 4, 30) },
    { from: d(2024, 5, 10, 14, 30), turned: { day: 11 }, gives: d(2024, 5, 11) },
  ])('$turned from $from gives $gives', ({ from, turned, gives }) => {
    // The month settles first, then the day moves to the nearest one offered: 31 becomes 29 in
    // February 2024. The last case loses its 14:30 because a turned date is midnight.
    expect(turnDate(from, open, turned)).toEqual(gives);
  });

  it('keeps within the maximum when the year comes back to the current one', () => {
    const now = d(2026, 12, 21, 10, 0);
    const bounds = boundsOf(undefined, now);
    expect(turnDate(d(2001, 12, 30), bounds, { year: 2026 })).toEqual(d(2026, 12, 21));
  });

  it('keeps within the minimum', () => {
    const bounds = boundsOf(d(2020, 6, 15), undefined);
    // March moves to June, the first month offered in 2020, then day 3 moves to 15.
    expect(turnDate(d(2021, 3, 3), bounds, { year: 2020 })).toEqual(d(2020, 6, 15));
  });
});

describe('time wheels', () => {
  it('offer every hour 0 to 23 and every minute without bounds', () => {
    const wheels = timeWheels(d(2026, 5, 5, 7, 30), boundsOf(undefined, undefined));
    expect(ends(wheels.hours)).toEqual([0, 23, 24]);
    expect(ends(wheels.minutes)).toEqual([0, 59, 60]);
  });

  it('end five minutes after the maximum, to the minute', () => {
    const max = d(2026, 5, 5, 9, 40, 30);
    const wheels = timeWheels(d(2026, 5, 5, 9, 0), boundsOf(undefined, max));
    expect(wheels.hours.at(-1)).toBe(9);
    // The bound is 09:45:30, so minute 45 has begun by then and minute 46 has not.
    expect(wheels.minutes.at(-1)).toBe(45);
  });

  it.each([
    { turned: { hour: 18 }, gives: d(2026, 5, 5, 18, 30) },
    { turned: { minute: 5 }, gives: d(2026, 5, 5, 7, 5) },
  ])('turning $turned keeps the day and the other wheel', ({ turned, gives }) => {
    // The shown 12 seconds are dropped, as the result is rebuilt from hour and minute.
    expect(turnTime(d(2026, 5, 5, 7, 30, 12), boundsOf(undefined, undefined), turned)).toEqual(gives);
  });

  it('moves the minute back within the bound when the hour turns to the last one', () => {
    const bounds = boundsOf(undefined, d(2026, 5, 5, 9, 40));
    // Minutes are worked out for the new hour 9, not the shown 8, so 55 falls back to 45.
    expect(turnTime(d(2026, 5, 5, 8, 55), bounds, { hour: 9 })).toEqual(d(2026, 5, 5, 9, 45));
  });
});

/*
 * Checks a Monday, a Saturday and a Sunday, which getDay numbers 0.
 */
import { describe, expect, it } from 'vitest';
import { isoWeekday } from './iso-weekday';

describe('isoWeekday', () => {
  // Month 4 is May.
  it.each([
    [new Date(2024, 4, 13), 1],
    [new Date(2024, 4, 18), 6],
    [new Date(2024, 4, 19), 7],
  ])('%s is weekday %i', (date, weekday) => {
    expect(isoWeekday(date)).toBe(weekday);
  });
});

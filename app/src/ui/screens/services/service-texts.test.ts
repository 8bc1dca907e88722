/*
 * Pins the wording built from a package's gender digits, its price bounds and a maternity week
 * label, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { genderText, priceText, weekText } from './service-texts';

describe('genderText', () => {
  // A "3" anywhere wins, so "13" reads as both; repeats and other characters change nothing, as
  // "11" and "2,4" show.
  it.each([
    ['', 'Nam & Nữ'],
    ['3', 'Nam & Nữ'],
    ['13', 'Nam & Nữ'],
    ['23', 'Nam & Nữ'],
    ['12', 'Nam & Nữ'],
    ['21', 'Nam & Nữ'],
    ['1', 'Nam'],
    ['11', 'Nam'],
    ['2', 'Nữ'],
    ['2,4', 'Nữ'],
    ['5', ''],
    ['0', ''],
  ])('gender "%s" → "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});

describe('priceText', () => {
  // Only two zeros mean no price; a zero minimum beside 500000 still prints as a range.
  it.each([
    [0, 0, 'Liên hệ'],
    [1500000, 1500000, '1.500.000 ₫'],
    [999, 999, '999 ₫'],
    [2200000, 2500000, '2.200.000 ₫ ~ 2.500.000 ₫'],
    [0, 500000, '0 ₫ ~ 500.000 ₫'],
    // The range is printed as sent, even when the first amount is the larger.
    [900000, 300000, '900.000 ₫ ~ 300.000 ₫'],
  ])('min %d, max %d → "%s"', (min, max, text) => {
    expect(priceText(min, max)).toBe(text);
  });
});

describe('weekText', () => {
  // Length decides, not content: "1234" has four characters and passes unchanged, while "" still
  // gets the prefix.
  it.each([
    ['4', 'tuần 04'],
    ['8', 'tuần 08'],
    ['12', 'tuần 12'],
    ['100', 'tuần 100'],
    ['', 'tuần '],
    ['Chuyển dạ', 'Chuyển dạ'],
    ['1234', '1234'],
  ])('label "%s" → "%s"', (label, text) => {
    expect(weekText(label)).toBe(text);
  });
});

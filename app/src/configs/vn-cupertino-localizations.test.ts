/*
 * Pins the strings that the wheel pickers and the text-selection menu show, and the locale check
 * that goes with them. The tables hold literal texts, so a changed formatter cannot alter its own
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { supportsLocale, VNCupertinoLocalizations as labels } from './vn-cupertino-localizations';

describe('date-picker labels', () => {
  it('names the months "Tháng 1" to "Tháng 12"', () => {
    // The formatter counts months from 1 and its table from 0: i = 0 asks for month 1, which is
    // read from slot 0.
    expect(Array.from({ length: 12 }, (_, i) => labels.datePickerMonth(i + 1))).toEqual([
      'Tháng 1',
      'Tháng 2',
      'Tháng 3',
      'Tháng 4',
      'Tháng 5',
      'Tháng 6',
      'Tháng 7',
      'Tháng 8',
      'Tháng 9',
      'Tháng 10',
      'Tháng 11',
      'Tháng 12',
    ]);
  });

  it.each([
    ['datePickerYear', 2024, '2024'],
    ['datePickerDayOfMonth', 5, '5'],
    ['datePickerHour', 0, '0'],
    ['datePickerHour', 7, '7'],
    ['datePickerMinute', 0, '00'],
    ['datePickerMinute', 5, '05'],
    ['datePickerMinute', 59, '59'],
    ['datePickerHourSemanticsLabel', 7, '7 Uhr'],
    ['datePickerMinuteSemanticsLabel', 0, '0 Minuten'],
    ['datePickerMinuteSemanticsLabel', 1, '1 Minute'],
    ['datePickerMinuteSemanticsLabel', 2, '2 Minuten'],
  ] as const)('%s(%i) is "%s"', (name, value, text) => {
    expect(labels[name](value)).toBe(text);
  });

  it.each([
    [new Date(2024, 4, 5), 'Chủ nhật 5 5 '],
    [new Date(2024, 4, 13), 'Hai 5 13'],
  ])('the medium date of %s is "%s"', (date, text) => {
    // The trailing blank matters: day 5 is padded to "5 ", while 13 already fills two characters.
    // JavaScript's month 4 prints as 5.
    expect(labels.datePickerMediumDate(date)).toBe(text);
  });

  it.each([
    ['vi', true],
    ['vi-VN', true],
    ['vi_US', true],
    ['en', false],
    ['en-VN', false],
  ])('locale %s supported: %s', (locale, supported) => {
    // Language alone decides, so "vi_US" passes and "en-VN" does not.
    expect(supportsLocale(locale)).toBe(supported);
  });

  it.each([
    ['cutButtonLabel', 'Ausschneiden'],
    ['copyButtonLabel', 'Kopieren'],
    ['pasteButtonLabel', 'Einfügen'],
    ['selectAllButtonLabel', 'Alles auswählen'],
  ] as const)('labels the text-selection entry %s "%s"', (name, label) => {
    expect(labels[name]).toBe(label);
  });

  it('has no label for today: asking for it fails', () => {
    // The getter throws on being read, so the read is wrapped in a function for `expect` to catch.
    expect(() => labels.todayLabel).toThrow('unimplemented');
  });
});

import { isoWeekday } from '../base/iso-weekday';

/**
 * The labels of the app's wheel date and time pickers: Vietnamese names and numbers, and the
 * German accessibility labels of the hour and minute wheels and of the text-selection menu, as the
 * app has always had them.
 */
const weekdays = ['Hai', 'Ba', 'Tư', 'Năm', 'Sáu', 'Bảy', 'Chủ nhật'];
const months = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

export const VNCupertinoLocalizations = {
  datePickerYear: (year: number): string => `${year}`,
  /** `month` 1 to 12. */
  datePickerMonth: (month: number): string => months[month - 1],
  datePickerDayOfMonth: (day: number): string => `${day}`,
  datePickerHour: (hour: number): string => `${hour}`,
  datePickerMinute: (minute: number): string => `${minute}`.padStart(2, '0'),
  /** "Chủ nhật 5 5 ": weekday, month, and the day padded on the right to two characters. */
  datePickerMediumDate: (date: Date): string =>
    `${weekdays[isoWeekday(date) - 1]} ${date.getMonth() + 1} ${`${date.getDate()}`.padEnd(2, ' ')}`,
  datePickerDateTimeOrder: ['date', 'time', 'dayPeriod'] as const,
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  datePickerHourSemanticsLabel: (hour: number): string => `${hour} Uhr`,
  datePickerMinuteSemanticsLabel: (minute: number): string => (minute === 1 ? '1 Minute' : `${minute} Minuten`),
  /** The text-selection menu, in German like the wheels' accessibility labels. */
  cutButtonLabel: 'Ausschneiden',
  copyButtonLabel: 'Kopieren',
  pasteButtonLabel: 'Einfügen',
  selectAllButtonLabel: 'Alles auswählen',
  /** Today's label belongs to the date-and-time mode, which no picker of the app uses. */
  get todayLabel(): string {
    throw new Error('unimplemented: todayLabel');
  },
} as const;

/** The labels serve every Vietnamese locale ("vi", "vi-VN", ...), whatever its country. */
export function supportsLocale(locale: string): boolean {
  return locale.split(/[-_]/)[0].toLowerCase() === 'vi';
}

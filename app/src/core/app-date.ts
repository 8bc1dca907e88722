/**
 * The app's fixed date patterns and the converters between dates and texts. Dates are local
 * date-times: no zone is attached or converted, and the "+07:00" of request dates is literal text.
 * A conversion never fails towards its caller: a bad text gives the current time and shows the
 * bad-date notice, a failed formatting gives the empty text.
 */

/** Where the bad-date notice goes; the app wires its dialog at start-up, and until then it is silent. */
export interface DateNotices {
  showDialogErrorDate(): Promise<void>;
}

let notices: DateNotices = { showDialogErrorDate: async () => undefined };

export function connectDateNotices(port: DateNotices): void {
  notices = port;
}

type Field = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss';
type Token = { field: Field } | { literal: string };

/** A date pattern: fields ("yyyy", "MM", "dd", "HH", "mm", "ss") and literal text between them. */
export interface DatePattern {
  readonly text: string;
  readonly tokens: readonly Token[];
}

const fieldPattern = /yyyy|MM|dd|HH|mm|ss/g;

function pattern(text: string): DatePattern {
  const tokens: Token[] = [];
  let at = 0;
  for (const match of text.matchAll(fieldPattern)) {
    if (match.index > at) tokens.push({ literal: text.slice(at, match.index) });
    tokens.push({ field: match[0] as Field });
    at = match.index + match[0].length;
  }
  if (at < text.length) tokens.push({ literal: text.slice(at) });
  return { text, tokens };
}

/** A text that does not match its pattern. */
class DateMismatch extends Error {}

/**
 * Reads `text` leniently: literals must match, each field reads a run of digits, text after the
 * last field is ignored, values are not range-checked (a 30 February rolls into March) and fields
 * the pattern lacks take 1970-01-01 00:00:00.
 */
function readDate(datePattern: DatePattern, text: string): Date {
  const values: Record<Field, number> = { yyyy: 1970, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 };
  let at = 0;
  for (const token of datePattern.tokens) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) throw new DateMismatch(`"${text}" does not match "${datePattern.text}"`);
      at += token.literal.length;
      continue;
    }
    // The digits read one by one: a long list's dates are read by the thousand.
    const from = at;
    let value = 0;
    for (let code = text.charCodeAt(at); code >= 48 && code <= 57; code = text.charCodeAt(++at))
      value = value * 10 + code - 48;
    if (at === from) throw new DateMismatch(`"${text}" has no ${token.field} at ${at}`);
    values[token.field] = value;
  }
  const { yyyy, MM, dd, HH, mm, ss } = values;
  if (yyyy >= 100) return new Date(yyyy, MM - 1, dd, HH, mm, ss);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  const date = new Date(0);
  date.setFullYear(yyyy, MM - 1, dd);
  date.setHours(HH, mm, ss, 0);
  return date;
}

/** A field of a local date, zero-padded; a year before 1 counts back from 1 BC, as calendars write it. */
function fieldText(date: Date, field: Field): string {
  const year = date.getFullYear();
  const value = {
    yyyy: year > 0 ? year : 1 - year,
    MM: date.getMonth() + 1,
    dd: date.getDate(),
    HH: date.getHours(),
    mm: date.getMinutes(),
    ss: date.getSeconds(),
  }[field];
  return String(value).padStart(field.length, '0');
}

/** An invalid date shows the bad-date notice and gives the empty text. */
function formatDate(datePattern: DatePattern, date: unknown): string {
  if (!(date instanceof Date)) return '';
  if (Number.isNaN(date.getTime())) {
    void notices.showDialogErrorDate();
    return '';
  }
  return datePattern.tokens.map((token) => ('field' in token ? fieldText(date, token.field) : token.literal)).join('');
}

function parseDate(datePattern: DatePattern, text: string): Date {
  const fallback = new Date();
  try {
    return readDate(datePattern, text);
  } catch (error) {
    if (error instanceof DateMismatch) void notices.showDialogErrorDate();
    return fallback;
  }
}

const dateFormat1 = pattern('yyyy-MM-dd');
const dateFormat2 = pattern('dd/MM/yyyy');
const dateFormat4 = pattern('HH:mm, dd/MM/yyyy');
const dateFormat5 = pattern('yyyy-MM-dd HH:mm');
const dateFormat6 = pattern('HH:mm');
const dateFormat7 = pattern('yyyy-MM-dd HH:mm:ss');
const dateFormat8 = pattern('yyyy-MM-ddTHH:mm:00.000+07:00');
const formatResp2 = pattern('dd/MM/yyyy HH:mm');

function floorText(value: number, unit: string): string {
  return `${Math.floor(value)} ${unit} trước`;
}

/* Several converters are named for the opposite of what they do; the comments say what that is. */
export const AppDate = {
  dateFormat1,
  dateFormat2,
  dateFormat4,
  dateFormat5,
  dateFormat6,
  dateFormat7,
  dateFormat8,
  formatResp2,

  /** The date in the pattern; "" for no date, and "" with the bad-date notice when formatting fails. */
  formatDate,
  /** The date read from the text; the current time, with the bad-date notice, when it does not match. */
  parseDate,

  /** Writes "HH:mm"; any value, "" for none. */
  parseDate6: (date: unknown): string => formatDate(dateFormat6, date),
  /** Writes a request date "yyyy-MM-ddTHH:mm:00.000+07:00". */
  parseDate8: (date: Date): string => formatDate(dateFormat8, date),
  /** Writes "yyyy-MM-dd". */
  parseDate11: (date: Date): string => formatDate(dateFormat1, date),
  /** Writes "dd/MM/yyyy"; any value, "" for none. */
  parseDate21: (date: unknown): string => formatDate(dateFormat2, date),
  /** Writes "yyyy-MM-dd HH:mm". */
  formatDate5: (date: Date): string => formatDate(dateFormat5, date),
  /** A reply date "dd/MM/yyyy HH:mm" rewritten as "HH:mm, dd/MM/yyyy". */
  parseDate42: (text: string): string => formatDate(dateFormat4, parseDate(formatResp2, text)),
  /** Reads a reply date "dd/MM/yyyy HH:mm". */
  formatDate2: (text: string): Date => parseDate(formatResp2, text),
  /** Reads "yyyy-MM-ddTHH:mm:00.000+07:00", the clock values as local time. */
  formatDate8: (text: string): Date => parseDate(dateFormat8, text),
  /** Reads "yyyy-MM-dd HH:mm". */
  parseDate5: (text: string): Date => parseDate(dateFormat5, text),
  /** Reads "yyyy-MM-dd". */
  parseDate13: (text: string): Date => parseDate(dateFormat1, text),
  /** Reads "yyyy-MM-dd HH:mm:ss". */
  parseDate71: (text: string): Date => parseDate(dateFormat7, text),

  /** The same day at 00:00. */
  getDateYMD: (date: Date): Date => AppDate.parseDate13(AppDate.parseDate11(date)),

  /** "5 phút trước": the later time since the earlier one, floored, a month 31 days, a year 12 months. */
  timeRest(earlier: Date, later: Date): string {
    const seconds = (later.getTime() - earlier.getTime()) / 1000;
    if (seconds < 60) return floorText(seconds, 'giây');
    const minutes = seconds / 60;
    if (minutes < 60) return floorText(minutes, 'phút');
    const hours = minutes / 60;
    if (hours < 24) return floorText(hours, 'giờ');
    const days = hours / 24;
    if (days < 31) return floorText(days, 'ngày');
    const months = days / 31;
    if (months < 12) return floorText(months, 'tháng');
    return floorText(months / 12, 'năm');
  },
};

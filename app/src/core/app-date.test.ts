/*
 * Pins down the exact texts AppDate writes, the dates it reads and the moments it asks for the
 * bad-date notice. The module keeps its notice target in a shared variable, so a mock is connected
 * before each test and its call count separates a quiet result from a reported failure. Expected
 * dates are built from local clock fields, as the converters do, so the tables hold in whatever
 * zone the tests run. One group changes the process's zone, and tests of the fallback to the
 * current time freeze the clock first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDate, connectDateNotices } from './app-date';

const notice = vi.fn(async () => undefined);

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would upset the exact
  // counts below.
  notice.mockClear();
  connectDateNotices({ showDialogErrorDate: notice });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests freeze Date; without this the frozen time would carry over into the tests that
  // follow.
  vi.useRealTimers();
});

/** Local time; months 1-based as people write them. */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  return new Date(y, mo - 1, d, h, mi, s);
}

/** A day of the years 0 to 99, which the Date constructor would read as 1900 to 1999. */
function early(y: number, mo: number, d: number): Date {
  // This start supplies just the 00:00 time; setFullYear then replaces year, month and day in one
  // step.
  const date = local(2000, 1, 1);
  date.setFullYear(y, mo - 1, d);
  return date;
}

describe('formatting', () => {
  // The 45 seconds are there for parseDate8, whose pattern has ":00.000+07:00" as literal text and
  // so still writes 10:30:00.
  const date = local(2024, 1, 5, 10, 30, 45);

  it.each([
    ['parseDate6', '10:30'],
    ['parseDate8', '2024-01-05T10:30:00.000+07:00'],
    ['parseDate11', '2024-01-05'],
    ['parseDate21', '05/01/2024'],
    ['formatDate5', '2024-01-05 10:30'],
  ] as const)('%s writes %s', (name, text) => {
    expect(AppDate[name](date)).toBe(text);
  });

  it.each([
    ['HH:mm, dd/MM/yyyy', local(2024, 12, 31, 23, 59), '23:59, 31/12/2024'],
    ['yyyy-MM-dd HH:mm:ss', local(2024, 2, 29, 0, 0, 7), '2024-02-29 00:00:07'],
    ['dd/MM/yyyy', early(99, 3, 1), '01/03/0099'],
  ] as const)('%s zero-fills every field', (patternText, value, text) => {
    // AppDate holds patterns and functions side by side, so the objects are filtered out before
    // their text is compared.
    const pattern = Object.values(AppDate).find((p) => typeof p === 'object' && p.text === patternText);
    expect(pattern).toBeDefined();
    expect(AppDate.formatDate(pattern as typeof AppDate.dateFormat1, value)).toBe(text);
  });

  // The string row shows that a text is not parsed on the way: whatever is not a Date instance
  // gives "".
  it.each([null, undefined, '2024-01-05'])('no date (%s) gives "" without the notice', (value) => {
    expect(AppDate.parseDate21(value)).toBe('');
    expect(AppDate.parseDate6(value)).toBe('');
    expect(notice).not.toHaveBeenCalled();
  });

  it('an invalid date gives "" with the notice', () => {
    expect(AppDate.parseDate21(new Date(Number.NaN))).toBe('');
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('parsing', () => {
  // Out-of-range fields roll over: 24:00 on 31 January becomes 00:00 on 1 February, and month 13
  // of 2024 becomes January 2025. Years 24 and 99 take the setFullYear branch of the reader, while
  // year 100 is the first to use the Date constructor.
  it.each([
    ['formatDate2', '05/01/2024 10:30', local(2024, 1, 5, 10, 30)],
    ['formatDate2', '05/01/2024 10:30 (giờ Hà Nội)', local(2024, 1, 5, 10, 30)],
    ['formatDate8', '2024-01-05T10:30:00.000+07:00', local(2024, 1, 5, 10, 30)],
    ['parseDate5', '2024-01-31 24:00', local(2024, 2, 1, 0, 0)],
    ['parseDate13', '2024-02-30', local(2024, 3, 1)],
    ['parseDate13', '2023-02-29', local(2023, 3, 1)],
    ['parseDate13', '2024-02-29', local(2024, 2, 29)],
    ['parseDate13', '2024-13-01', local(2025, 1, 1)],
    ['parseDate13', '0024-04-31', early(24, 5, 1)],
    ['parseDate13', '0099-12-31', early(99, 12, 31)],
    ['parseDate13', '0100-01-01', early(100, 1, 1)],
    ['parseDate13', '2024-1-5', local(2024, 1, 5)],
    ['parseDate13', '02024-001-05', local(2024, 1, 5)],
    ['parseDate71', '2024-01-05 10:30:45', local(2024, 1, 5, 10, 30, 45)],
  ] as const)('%s reads %s leniently as local time', (name, text, expected) => {
    expect(AppDate[name](text)).toEqual(expected);
    expect(notice).not.toHaveBeenCalled();
  });

  it('fields the pattern lacks take 1970-01-01 00:00:00', () => {
    expect(AppDate.parseDate(AppDate.dateFormat6, '07:05')).toEqual(local(1970, 1, 1, 7, 5));
  });

  // Each row breaks on a literal or a missing digit: seconds of 45 do not match the literal ":00",
  // and "05/01/2024" ends where the space before the hour must stand.
  it.each([
    ['formatDate8', '2024-01-05T10:30:45.000+07:00'],
    ['formatDate8', '2024-01-05T10:30:00.000Z'],
    ['formatDate2', '05/01/2024'],
    ['formatDate2', '5-1-2024 10:30'],
    ['parseDate13', ''],
    ['parseDate5', '2024-01-05T10:30'],
  ] as const)('%s of "%s" gives the current time and the notice', (name, text) => {
    // Freezing Date lets the fallback be compared to the millisecond.
    vi.useFakeTimers({ now: local(2026, 12, 21, 8, 15), toFake: ['Date'] });
    expect(AppDate[name](text)).toEqual(local(2026, 12, 21, 8, 15));
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('rewrites a reply date for articles', () => {
    expect(AppDate.parseDate42('05/01/2024 09:05')).toBe('09:05, 05/01/2024');
  });

  it('getDateYMD gives the same day at 00:00', () => {
    expect(AppDate.getDateYMD(local(2024, 1, 5, 23, 59, 59))).toEqual(local(2024, 1, 5));
  });
});

// Far from the app's own zone, so that a reader applying the "+07:00" would show it.
describe("in a zone far from the app's own", () => {
  const zone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = 'America/Los_Angeles'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('reply dates read and write back as local clock values', () => {
    const request = AppDate.formatDate8('2024-01-05T10:30:00.000+07:00');
    // If the offset were applied, 10:30 at +07:00 would be 03:30 UTC, which reads as 19:30 on the
    // day before in Los Angeles.
    expect([request.getHours(), request.getMinutes()]).toEqual([10, 30]);
    expect(AppDate.parseDate8(request)).toBe('2024-01-05T10:30:00.000+07:00');
    expect(AppDate.parseDate42('05/01/2024 09:05')).toBe('09:05, 05/01/2024');
    expect(notice).not.toHaveBeenCalled();
  });

  it.each(['05/01/2024', '2024-01-05', 'không phải ngày'])('a bad date "%s" falls back to now', (text) => {
    vi.useFakeTimers({ now: local(2026, 12, 21, 8, 15), toFake: ['Date'] });
    expect(AppDate.formatDate2(text)).toEqual(local(2026, 12, 21, 8, 15));
    expect(notice).toHaveBeenCalledTimes(1);
  });
});

describe('timeRest', () => {
  const start = local(2024, 1, 1, 12, 0);
  const second = 1000;
  const day = 86_400 * second;

  // The rows sit on both sides of each unit's limit. With months of 31 days a year is 372 days, so
  // 371 days give 371 / 31 = 11.97, floored to 11 months. A negative span stays in seconds and
  // floors away from zero: -3.5 becomes -4.
  it.each([
    [0, '0 giây trước'],
    [59_900, '59 giây trước'],
    [60 * second, '1 phút trước'],
    [5 * 60 * second + 59 * second, '5 phút trước'],
    [3_599 * second, '59 phút trước'],
    [3_600 * second, '1 giờ trước'],
    [day - 1, '23 giờ trước'],
    [day, '1 ngày trước'],
    [30 * day, '30 ngày trước'],
    [31 * day, '1 tháng trước'],
    [371 * day, '11 tháng trước'],
    [372 * day, '1 năm trước'],
    [3 * 372 * day + day, '3 năm trước'],
    [-3_500, '-4 giây trước'],
  ])('%i ms later reads "%s"', (ms, text) => {
    expect(AppDate.timeRest(start, new Date(start.getTime() + ms))).toBe(text);
  });
});

/*
 * Checks the time sheet's rules as pure functions: every moment is passed in, so no clock has to
 * be faked. Small helpers build times, half-hour blocks and sessions on 28 December 2026 unless
 * another day is given, which lets the strip cases run across the year's end. Many rows sit right
 * at a limit, so turning a strict comparison into a loose one makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { DoctorCalendar } from '../../../data/models/doctor-calendar';
import { TimeBlock } from '../../../data/models/time-block';
import {
  autoBlock,
  autoSession,
  blockSelectable,
  findTime,
  isWorkingDay,
  pickerMaximum,
  sessionSelectable,
  sheetStartDay,
  shownSessions,
  stripStart,
  tooLateForDone,
  withTimeOf,
} from './time-sheet-rules';

// A Monday; all times are device-local, as the app's dates are.
const at = (hh: number, mm: number, day = 28) => new Date(2026, 11, day, hh, mm);
/**
 * The first argument differs for each half hour: 09:30 gives 100 + 18 + 1 = 119. Minute 60 rolls
 * over into the next hour, so a block at 09:30 ends at 10:00.
 */
const block = (hh: number, mm: number, count = 0) =>
  new TimeBlock(100 + hh * 2 + mm / 30, at(hh, mm), at(hh, mm + 30), count);
const session = (name: string, from: number, to: number, blocks: TimeBlock[]) =>
  new DoctorCalendar(name, at(from, 0), at(to, 0), blocks);

describe('blocks and sessions against the load time', () => {
  it.each([
    ['31 minutes ahead', at(9, 0), at(8, 29), true],
    ['exactly 30 minutes ahead', at(9, 0), at(8, 30), false],
    ['already started', at(9, 0), at(9, 10), false],
  ])('a block %s: choosable %s', (_name, start, now, choosable) => {
    // The end at 23:00 plays no part; the rule reads only the start.
    expect(blockSelectable(new TimeBlock(1, start, at(23, 0), 0), now)).toBe(choosable);
  });

  // The limit is the end less 20 and less 30 minutes: 12:00 gives 11:10 and 17:00 gives 16:10, and
  // that exact minute is already too late.
  it.each([
    ['morning loaded at 11:09', 8, 12, at(11, 9), true],
    ['morning loaded at 11:10', 8, 12, at(11, 10), false],
    ['afternoon loaded at 16:05', 13, 17, at(16, 5), true],
    ['afternoon loaded at 16:10', 13, 17, at(16, 10), false],
  ])('the %s: choosable %s', (_name, from, to, now, choosable) => {
    // The name is the same in each row because the rule does not read it. The single block is
    // needed, since an empty session would be refused whatever the time.
    expect(sessionSelectable(session('Buổi sáng', from, to, [block(from, 0)]), now)).toBe(choosable);
  });

  it('a session without blocks is never choosable', () => {
    // At 06:00 the end is hours away, so only the missing blocks can cause the refusal.
    expect(sessionSelectable(session('Buổi sáng', 8, 12, []), at(6, 0))).toBe(false);
  });
});

describe('the automatic choices', () => {
  // Three bookings make the 09:00 block busy; the one booking at 09:30 leaves that block free.
  const morningBlocks = [block(8, 0), block(8, 30), block(9, 0, 3), block(9, 30, 1), block(10, 0)];

  it.each([
    ['a first choice at 08:10 skips the close and the busy blocks', true, at(8, 40), '09:30'],
    ['a first choice at 07:00 takes the first block', true, at(7, 30), '08:00'],
    ['a change after 09:00 takes the first ending after it, busy or not', false, at(9, 0), '09:00'],
    ['a change after 09:30 takes 09:30', false, at(9, 30), '09:30'],
  ])('%s', (_name, isDefault, day, expected) => {
    // A first choice opens 30 minutes after its load, so the load time is worked back from `day`:
    // 08:40 gives 08:10. A change is loaded at 07:00, which puts every block beyond the lead time
    // and leaves the end time to decide: with 09:00, the 08:30 block ending exactly then is passed
    // over.
    const now = isDefault ? new Date(day.getTime() - 30 * 60_000) : at(7, 0);
    const chosen = autoBlock(morningBlocks, now, isDefault, day);
    // The start is cut from text such as "09h30-10h00". A missing choice stays undefined and fails
    // the comparison.
    expect(chosen && findTime(chosen.startTime, chosen.endTime).slice(0, 5)).toBe(expected.replace(':', 'h'));
  });

  it('no free block chooses nothing', () => {
    expect(autoBlock([block(9, 0, 3), block(9, 30, 4)], at(8, 0), true, at(8, 30))).toBeUndefined();
  });

  it('sessions: the first choosable, the one ending after the earlier time, else the morning', () => {
    const sessions = shownSessions(at(0, 0), [
      session('Buổi sáng', 8, 12, [block(11, 0)]),
      session('Buổi chiều', 13, 17, [block(14, 0)]),
    ]);
    // At 16:30 both limits, 11:10 and 16:10, have passed, so the third case falls back to the
    // first session although it cannot be chosen.
    expect(autoSession(sessions, at(8, 10), true, at(8, 40)).nameSession).toBe('Buổi sáng');
    expect(autoSession(sessions, at(7, 0), false, at(14, 0)).nameSession).toBe('Buổi chiều');
    expect(autoSession(sessions, at(16, 30), true, at(17, 0)).nameSession).toBe('Buổi sáng');
  });

  it('only the morning and the afternoon are shown, each from the calendar when it has one', () => {
    const evening = session('Buổi tối', 18, 20, [block(18, 0)]);
    const afternoonOnly = session('Buổi chiều', 13, 17, [block(13, 0)]);
    // The evening comes first in the input, yet the result keeps the order of the defaults and
    // drops it.
    const shown = shownSessions(at(0, 0), [evening, afternoonOnly]);
    expect(shown.map((s) => [s.nameSession, findTime(s.startTime, s.endTime), s.timeBlocks.length])).toEqual([
      ['Buổi sáng', '08h00-12h00', 0],
      ['Buổi chiều', '13h00-17h00', 1],
    ]);
    expect(sessionSelectable(shown[0], at(6, 0))).toBe(false);
  });
});

describe('the sheet', () => {
  it('opens on the wizard time, else 30 minutes from now cut to the minute', () => {
    expect(sheetStartDay(at(10, 0), at(8, 0))).toEqual(at(10, 0));
    expect(sheetStartDay(null, new Date(2026, 11, 28, 8, 10, 42, 500))).toEqual(at(8, 40));
  });

  // Exactly 30 minutes is still accepted here, whereas choosing a block needs strictly more than
  // 30.
  it.each([
    ['no block', null, at(9, 5), false],
    ['a block 30 minutes ahead', block(9, 30), at(9, 0), false],
    ['a block 25 minutes ahead', block(9, 30), at(9, 5), true],
  ])('"Xong" with %s refuses: %s', (_name, chosen, now, refused) => {
    expect(tooLateForDone(chosen, now)).toBe(refused);
  });

  it('a new day keeps the time of day', () => {
    expect(withTimeOf(at(0, 0, 30), at(9, 30))).toEqual(at(9, 30, 30));
  });

  it('the calendar ends on 1 December of the year after next', () => {
    expect(pickerMaximum(at(8, 0))).toEqual(new Date(2028, 11, 1));
  });
});

describe('the day strip', () => {
  const today = at(8, 10);

  // From 28 December at 08:10 the strip's limit is 12 January at 08:10, so 20 January lies past it
  // and moves the start to the 19th.
  it.each([
    ['a day inside the strip keeps it', at(9, 0, 30), false, at(8, 10)],
    ['a day before the start moves it there', at(9, 0, 27), false, at(9, 0, 27)],
    [
      'a day past the 15th tile starts it the day before',
      new Date(2027, 0, 20, 9, 0),
      false,
      new Date(2027, 0, 19, 9, 0),
    ],
    ['today from the calendar starts it at today', at(9, 0), true, at(9, 0)],
    ['another day from the calendar starts it the day before', at(9, 0, 31), true, at(9, 0, 30)],
  ])('%s', (_name, day, fromCalendar, start) => {
    expect(stripStart(at(8, 10), day, today, fromCalendar)).toEqual(start);
  });

  it('working days count by the date alone; without a doctor every day works', () => {
    const days = [new Date(2026, 11, 28), new Date(2026, 11, 30)];
    expect(isWorkingDay(at(15, 0, 28), days)).toBe(true);
    expect(isWorkingDay(at(15, 0, 29), days)).toBe(false);
    // An empty list means that no day works; only null lifts the restriction.
    expect(isWorkingDay(at(15, 0, 29), [])).toBe(false);
    expect(isWorkingDay(at(15, 0, 29), null)).toBe(true);
  });
});

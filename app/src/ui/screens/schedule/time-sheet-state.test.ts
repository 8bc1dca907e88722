/*
 * Drives the time sheet's reducer through chains of actions and checks the state that comes out. A
 * case starts from `initialTimeSheet`, may receive its sessions through `loaded`, which plays the
 * reply, and then folds its taps with `run`. All of it happens at one fixed moment, so the lead
 * time gives the same answer throughout. Blocks are shared constants because the reducer
 * recognises a block by identity, not by its times.
 */
import { describe, expect, it } from 'vitest';
import { DoctorCalendar } from '../../../data/models/doctor-calendar';
import { TimeBlock } from '../../../data/models/time-block';
import { initialTimeSheet, timeSheetReducer, type TimeSheetAction, type TimeSheetState } from './time-sheet-state';

// Tuesday 5 January 2027, device-local.
const at = (hh: number, mm: number, day = 5) => new Date(2027, 0, day, hh, mm);
/**
 * A first choice therefore opens on 08:40, and only blocks starting after 08:40 can be chosen.
 */
const now = at(8, 10);
const block = (hh: number, mm: number, count = 0, day = 5) =>
  new TimeBlock(hh * 100 + mm, at(hh, mm, day), at(hh, mm + 30, day), count);

/**
 * Busy but far enough ahead: a first choice passes over it and takes 09:30, while a tap could
 * still choose it.
 */
const b0900 = block(9, 0, 3);
const b0930 = block(9, 30);
const b1000 = block(10, 0);
const b1400 = block(14, 0, 3);
const b1430 = block(14, 30);
const morning = new DoctorCalendar('Buổi sáng', at(8, 0), at(12, 0), [b0900, b0930, b1000]);
/** Every afternoon block is busy: none chooses itself for a first choice. */
const busyAfternoon = new DoctorCalendar('Buổi chiều', at(13, 0), at(17, 0), [b1400]);
const freeAfternoon = new DoctorCalendar('Buổi chiều', at(13, 0), at(17, 0), [b1400, b1430]);

const run = (state: TimeSheetState, actions: TimeSheetAction[]) => actions.reduce(timeSheetReducer, state);
/**
 * The reply carries the state's own `day`, because the reducer compares days to the millisecond
 * and drops a reply for any other.
 */
const loaded = (state: TimeSheetState, sessions: DoctorCalendar[]) =>
  timeSheetReducer(state, { type: 'sessionsLoaded', day: state.day, sessions, loadedAt: now, now });
const shown = (s: TimeSheetState) => s.loaded?.session.nameSession;

/** A first choice without a doctor, its day loaded with the morning and `afternoon`. */
const firstChoice = (afternoon: DoctorCalendar) => loaded(initialTimeSheet(null, false, now), [morning, afternoon]);

describe('the chosen block across sessions', () => {
  // The last two columns are the session on screen and the chosen block. They may belong to
  // different sessions, as when the afternoon is shown and the 10:00 block stays chosen.
  it.each<[string, DoctorCalendar, TimeSheetAction[], string, TimeBlock]>([
    ['the first free block chooses itself', busyAfternoon, [], 'Buổi sáng', b0930],
    [
      'a session with nothing to choose keeps the block chosen before',
      busyAfternoon,
      [
        { type: 'blockTapped', block: b1000 },
        { type: 'sessionTapped', name: 'Buổi chiều', now },
      ],
      'Buổi chiều',
      b1000,
    ],
    [
      'the block stays marked when its session is shown again, not the one that would choose itself',
      busyAfternoon,
      [
        { type: 'blockTapped', block: b1000 },
        { type: 'sessionTapped', name: 'Buổi chiều', now },
        { type: 'sessionTapped', name: 'Buổi sáng', now },
      ],
      'Buổi sáng',
      b1000,
    ],
    [
      'a session whose free block chooses itself takes it',
      freeAfternoon,
      [{ type: 'sessionTapped', name: 'Buổi chiều', now }],
      'Buổi chiều',
      b1430,
    ],
    [
      'a block of a session no longer shown is not taken',
      busyAfternoon,
      [
        { type: 'sessionTapped', name: 'Buổi chiều', now },
        { type: 'blockTapped', block: b1000 },
      ],
      'Buổi chiều',
      b0930,
    ],
    [
      'a block too close to its showing is not taken',
      busyAfternoon,
      [{ type: 'blockTapped', block: block(8, 30) }],
      'Buổi sáng',
      b0930,
    ],
  ])('%s', (_name, afternoon, actions, session, chosen) => {
    const state = run(firstChoice(afternoon), actions);
    expect(shown(state)).toBe(session);
    // Identity matters: an equal copy would not be found among the session's blocks when that
    // session is shown again.
    expect(state.block).toBe(chosen);
    expect(state.at).toEqual(chosen.startTime);
  });

  it('a change of a 10:00 time opens on the block ending after it, busy or not', () => {
    // The morning ends at 12:00, before the wizard's 14:00, so the afternoon is shown. Its 14:00
    // block ends at 14:30 and is taken despite three bookings, since this is not a first choice.
    const state = loaded(initialTimeSheet(at(14, 0), false, now), [morning, busyAfternoon]);
    expect([shown(state), state.block]).toEqual(['Buổi chiều', b1400]);
  });
});

describe('the shown day', () => {
  it('a new day clears the block and waits for its own sessions; a reply for the old day is dropped', () => {
    const first = run(firstChoice(busyAfternoon), [{ type: 'blockTapped', block: b1000 }]);
    // The tapped date is midnight, but the time comes from `at`, which the 10:00 block had moved,
    // so the new day is 6 January at 10:00. The automatic first day was already used up at opening
    // and does not override the tap.
    const next = run(first, [{ type: 'dayTapped', date: at(0, 0, 6), now }]);
    expect([next.day, next.block, next.loaded]).toEqual([at(10, 0, 6), null, null]);
    const late = timeSheetReducer(next, {
      type: 'sessionsLoaded',
      day: first.day,
      sessions: [morning],
      loadedAt: now,
      now,
    });
    // The very same object comes back, which shows that the dropped reply changed nothing.
    expect(late).toBe(next);
  });

  // Unlike a tapped tile, a calendar pick is taken as it is, so the day becomes midnight and loses
  // the 08:40.
  it.each([
    ['today starts the strip at today', at(0, 0), at(0, 0)],
    ['another day starts it the day before', at(0, 0, 20), at(0, 0, 19)],
  ])('a calendar pick: %s and scrolls it back', (_name, picked, start) => {
    const state = run(initialTimeSheet(null, false, now), [{ type: 'calendarPicked', date: picked, now }]);
    expect([state.day, state.start, state.scrollBacks]).toEqual([picked, start, 1]);
  });

  it('a day beyond the 15th tile moves the strip to start the day before it', () => {
    // No action is needed, as opening already settles the strip: from 5 January at 08:10 its limit
    // is 20 January at 08:10, and the 25th lies past it.
    const state = run(initialTimeSheet(at(9, 0, 25), false, now), []);
    expect(state.start).toEqual(at(9, 0, 24));
  });

  // In the first row the reply's first date replaces the whole shown day, so midnight is expected
  // instead of 08:40. With an empty reply there is no date to move to and 08:40 stays.
  it.each<[string, Date | null, Date[], Date]>([
    ['a first choice moves to the first working day', null, [at(0, 0, 7), at(0, 0, 8)], at(0, 0, 7)],
    ['a change stays on its own day', at(9, 30, 8), [at(0, 0, 7), at(0, 0, 8)], at(9, 30, 8)],
    ['no working day leaves the day, every tile off', null, [], at(8, 40)],
  ])("with a doctor, the working days' reply: %s", (_name, time, days, day) => {
    const waiting = initialTimeSheet(time, true, now);
    expect(waiting.waitingForDays).toBe(true);
    const state = run(waiting, [{ type: 'workingDaysLoaded', days, now }]);
    expect([state.waitingForDays, state.day, state.workingDays]).toEqual([false, day, days]);
    // 6 January is in none of the three lists, so this tap has to be ignored.
    const off = run(state, [{ type: 'dayTapped', date: at(0, 0, 6), now }]);
    expect(off.day).toEqual(day);
  });
});

/**
 * The time sheet's state: one pure reducer over the sheet's choices, built on the rules of
 * `time-sheet-rules.ts`.
 *
 * `day` is the day shown: the strip marks it and its sessions are loaded for it (a new `day`, time
 * of day included, loads them anew). `at` is that day with the time of the chosen block: a block
 * moves it without a reload, and the strip's next day keeps its time of day.
 *
 * The chosen block is the sheet's one answer. It changes only when a day's sessions load (cleared),
 * when a block is tapped, and when a session is shown that holds no chosen block and has one that
 * chooses itself. Showing another session never clears it, so a block chosen before stays marked
 * when its session is shown again, and "Xong" hands it over.
 */
import type { DoctorCalendar } from '../../../data/models/doctor-calendar';
import type { TimeBlock } from '../../../data/models/time-block';
import {
  autoBlock,
  autoSession,
  blockSelectable,
  isWorkingDay,
  sessionSelectable,
  sheetStartDay,
  shownSessions,
  stripDates,
  stripStart,
  withTimeOf,
} from './time-sheet-rules';

/** The sessions of the shown day, as loaded at `loadedAt`. */
export interface LoadedDay {
  sessions: DoctorCalendar[];
  /** The session and block rules measure from this moment. */
  loadedAt: Date;
  /** The session on screen. */
  session: DoctorCalendar;
  /** When the session on screen was shown: the block rule's moment. */
  shownAt: Date;
}

export interface TimeSheetState {
  /** A first choice: the wizard held no time when the sheet opened. */
  isDefault: boolean;
  day: Date;
  at: Date;
  /** The strip's first tile. */
  start: Date;
  /** Null: every day can be chosen (no doctor). */
  workingDays: Date[] | null;
  /** The doctor's working days are still loading: nothing else is shown yet. */
  waitingForDays: boolean;
  /** The strip's first working tile has chosen itself (once per sheet). */
  defaultDayTaken: boolean;
  /** Counts the calendar picks: each one scrolls the strip back to its start. */
  scrollBacks: number;
  /** Null while the shown day's sessions load. */
  loaded: LoadedDay | null;
  block: TimeBlock | null;
}

export type TimeSheetAction =
  | { type: 'workingDaysLoaded'; days: Date[]; now: Date }
  | { type: 'dayTapped'; date: Date; now: Date }
  | { type: 'calendarPicked'; date: Date; now: Date }
  /**
   * The sessions loaded for `day` from `loadedAt`, arrived `now`; a reply for a day no longer shown
   * is dropped.
   */
  | { type: 'sessionsLoaded'; day: Date; sessions: DoctorCalendar[]; loadedAt: Date; now: Date }
  | { type: 'sessionTapped'; name: string; now: Date }
  /** A block tap, once a busy block's question was answered yes. */
  | { type: 'blockTapped'; block: TimeBlock };

/** The sheet as it opens with the wizard's time so far (null for a first choice). */
export function initialTimeSheet(timeExamination: Date | null, withDoctor: boolean, now: Date): TimeSheetState {
  const day = sheetStartDay(timeExamination, now);
  return settleStrip(
    {
      isDefault: timeExamination === null,
      day,
      at: day,
      start: now,
      workingDays: null,
      waitingForDays: withDoctor,
      defaultDayTaken: false,
      scrollBacks: 0,
      loaded: null,
      block: null,
    },
    now,
    false,
  );
}

/** A new shown day: its sessions load afresh and the sheet's block is cleared until one is chosen. */
function showDay(state: TimeSheetState, day: Date): TimeSheetState {
  if (day.getTime() === state.day.getTime()) return { ...state, at: day };
  return { ...state, day, at: day, loaded: null, block: null };
}

/**
 * The strip follows the shown day; then, for a first choice, the strip's first working tile chooses
 * itself, once, keeping the time of day.
 */
function settleStrip(state: TimeSheetState, now: Date, fromCalendar: boolean): TimeSheetState {
  let next = { ...state, start: stripStart(state.start, state.day, now, fromCalendar) };
  if (!next.isDefault || next.defaultDayTaken || next.waitingForDays) return next;
  const first = stripDates(next.start).find((date) => isWorkingDay(date, next.workingDays));
  if (first === undefined) return next;
  next = showDay({ ...next, defaultDayTaken: true }, withTimeOf(first, next.at));
  return { ...next, start: stripStart(next.start, next.day, now, false) };
}

/**
 * `session` on screen, shown at `now`: unless it holds the chosen block, its block that chooses
 * itself (if any) becomes the chosen one.
 */
function showSession(
  state: TimeSheetState,
  loaded: Omit<LoadedDay, 'session' | 'shownAt'>,
  session: DoctorCalendar,
  now: Date,
) {
  const next: TimeSheetState = { ...state, loaded: { ...loaded, session, shownAt: now } };
  if (state.block !== null && session.timeBlocks.includes(state.block)) return next;
  const auto = autoBlock(session.timeBlocks, now, state.isDefault, state.day);
  return auto === undefined ? next : { ...next, block: auto, at: auto.startTime };
}

export function timeSheetReducer(state: TimeSheetState, action: TimeSheetAction): TimeSheetState {
  switch (action.type) {
    case 'workingDaysLoaded': {
      if (!state.waitingForDays) return state;
      const loaded = { ...state, workingDays: action.days, waitingForDays: false };
      const day = action.days.length > 0 && state.isDefault ? action.days[0] : state.day;
      return settleStrip(showDay(loaded, day), action.now, false);
    }
    case 'dayTapped':
      if (!isWorkingDay(action.date, state.workingDays)) return state;
      return settleStrip(showDay(state, withTimeOf(action.date, state.at)), action.now, false);
    case 'calendarPicked':
      return settleStrip({ ...showDay(state, action.date), scrollBacks: state.scrollBacks + 1 }, action.now, true);
    case 'sessionsLoaded': {
      if (action.day.getTime() !== state.day.getTime() || state.loaded !== null) return state;
      const sessions = shownSessions(state.day, action.sessions);
      const session = autoSession(sessions, action.loadedAt, state.isDefault, state.day);
      return showSession(state, { sessions, loadedAt: action.loadedAt }, session, action.now);
    }
    case 'sessionTapped': {
      const { loaded } = state;
      const session = loaded?.sessions.find((s) => s.nameSession === action.name);
      if (!loaded || !session || session === loaded.session || !sessionSelectable(session, loaded.loadedAt)) {
        return state;
      }
      return showSession(state, loaded, session, action.now);
    }
    case 'blockTapped': {
      const { loaded } = state;
      if (!loaded?.session.timeBlocks.includes(action.block) || !blockSelectable(action.block, loaded.shownAt)) {
        return state;
      }
      return { ...state, block: action.block, at: action.block.startTime };
    }
  }
}

/**
 * The booking wizard's state: one pure reducer over the choices of the five steps.
 *
 * Two step numbers are kept. `indexStep` is the wizard's step as its rules read and write it;
 * `shownStep` is the step on screen. Most moves redraw at once (`shownStep` follows `indexStep`).
 * The moves that reload the specialty or doctor list change `indexStep` only: the old step stays
 * on screen until the list arrives, and its arrival redraws. Each load is tagged with its query;
 * a reply for a query the choices have since left, or that a newer load has replaced, is dropped.
 *
 * The chosen person, branch, specialty, tier and doctor are held as the very objects chosen (or
 * the appointment's own ones): the back rules of a change compare them by identity.
 */
import { addMinutes } from 'date-fns';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Doctor } from '../../../data/models/doctor';
import { PriceSpecialty } from '../../../data/models/price-specialty';
import { Specialty } from '../../../data/models/specialty';
import { User } from '../../../data/models/user';

/** The reminder's default lead before the examination, in minutes. */
export const remindBeforeMinutes = 30;

export type SpecialtyQuery = { list: 'specialties'; companyId: number };
export type DoctorQuery = { list: 'doctors'; companyId: number; specialtyId: number; doctorType: number };
export type ListQuery = SpecialtyQuery | DoctorQuery;

/** A list as it came, with the query it answers; `failed` when its read failed and no list came. */
export interface Tagged<Q, T> {
  query: Q;
  items: T[];
  failed: boolean;
}

/** A load the screen is to run; its reply comes back with `seq`. */
export interface PendingLoad {
  seq: number;
  query: ListQuery;
}

/** The start of a chosen time block, and its slot. */
export interface ChosenBlock {
  start: Date;
  doctorCalendarId: number | null;
}

export interface ScheduleState {
  /** The appointment being changed; undefined for a new booking. */
  appointment: AppAppointment | undefined;
  indexStep: number;
  shownStep: number;
  listUserRelation: User[];
  user: User;
  reason: string;
  workplace: AppWorkplace;
  specialty: Specialty;
  priceSpecialty: PriceSpecialty;
  doctor: Doctor;
  /** Undefined until the first reply. */
  listSpecialty: Tagged<SpecialtyQuery, Specialty> | undefined;
  listDoctor: Tagged<DoctorQuery, Doctor> | undefined;
  timeExamination: Date | null;
  doctorCalendarId: number | null;
  dayRemind: Date;
  isRemind: boolean;
  isEdit: boolean;
  isChangeUser: boolean;
  /** The latest load of each list, until its reply has been taken. */
  loads: { specialties?: PendingLoad; doctors?: PendingLoad };
  lastSeq: number;
}

export type ConfirmRow = 'person' | 'branch' | 'specialty' | 'doctor';

export type ScheduleAction =
  | { type: 'relativesLoaded'; relatives: User[] }
  | { type: 'reasonEntered'; reason: string }
  /** A person card of step 1, once the reason sheet (when it was asked) has closed. */
  | { type: 'personTapped'; user: User }
  | { type: 'branchChosen'; branch: AppWorkplace }
  /** A specialty card: the specialty is set, doctor and tier are cleared; the step stays. */
  | { type: 'specialtyChosen'; specialty: Specialty }
  | { type: 'tierChosen'; tier: PriceSpecialty }
  /** After the specialty (and its tier): the doctor step, once its list has come. */
  | { type: 'specialtyDone' }
  | { type: 'doctorChosen'; doctor: Doctor }
  /** The time sheet's "Xong", with its block or none; `nextStep` when the doctor step opened it. */
  | { type: 'timeChosen'; block: ChosenBlock | null; nextStep: boolean; now: Date }
  | { type: 'stepTapped'; step: number }
  | { type: 'rowTapped'; row: ConfirmRow }
  | { type: 'skipped' }
  | { type: 'remindChanged'; at: Date }
  | { type: 'remindSwitched'; on: boolean }
  | { type: 'back' }
  | { type: 'listLoaded'; seq: number; items: Specialty[] | Doctor[] }
  /** The read of a load failed: its step says so and offers to ask again. */
  | { type: 'listFailed'; seq: number }
  /** "Thử lại" on a step whose list failed. */
  | { type: 'listRetried'; list: ListQuery['list'] };

/** The wizard at its start: a new booking at step 1, or the appointment's values at step 5. */
export function initialScheduleState(appointment: AppAppointment | undefined, now: Date): ScheduleState {
  const base: ScheduleState = {
    appointment,
    indexStep: 1,
    shownStep: 1,
    listUserRelation: [],
    user: User.cDefault,
    reason: '',
    workplace: AppWorkplace.cdefault,
    specialty: Specialty.cDefault,
    priceSpecialty: PriceSpecialty.cDefault,
    doctor: Doctor.cDefault,
    listSpecialty: undefined,
    listDoctor: undefined,
    timeExamination: null,
    doctorCalendarId: null,
    dayRemind: addMinutes(now, remindBeforeMinutes),
    isRemind: false,
    isEdit: true,
    isChangeUser: false,
    loads: {},
    lastSeq: 0,
  };
  if (appointment === undefined) return base;
  return {
    ...base,
    indexStep: 5,
    shownStep: 5,
    user: appointment.user,
    workplace: appointment.workplace,
    doctor: appointment.doctor,
    specialty: appointment.specialty,
    priceSpecialty: appointment.priceSpecialty,
    timeExamination: appointment.apmDate,
    reason: appointment.reason,
    doctorCalendarId: appointment.doctorCalendarId,
    dayRemind: appointment.remind ?? addMinutes(appointment.apmDate, -remindBeforeMinutes),
    isRemind: appointment.remind !== undefined,
    isEdit: appointment.state === 1 || appointment.state === 2,
  };
}

function queryOf(state: ScheduleState, list: ListQuery['list']): ListQuery {
  if (list === 'specialties') return { list, companyId: state.workplace.companyId };
  return {
    list,
    companyId: state.workplace.companyId,
    specialtyId: state.specialty.specialtyId,
    doctorType: state.priceSpecialty.doctorType,
  };
}

function sameQuery(a: ListQuery, b: ListQuery): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether a list answers the choices as they are now; a list that does not is never offered. */
export function listMatches(state: ScheduleState, tagged: Tagged<ListQuery, unknown> | undefined): boolean {
  return tagged !== undefined && sameQuery(tagged.query, queryOf(state, tagged.query.list));
}

/** Starts loading a list; the step shown changes only when it comes. */
function reload(state: ScheduleState, list: ListQuery['list']): ScheduleState {
  const seq = state.lastSeq + 1;
  return { ...state, lastSeq: seq, loads: { ...state.loads, [list]: { seq, query: queryOf(state, list) } } };
}

/** `indexStep` = step without a redraw, and a reload whose reply shows it. */
function stepThenLoad(state: ScheduleState, step: number, list: ListQuery['list']): ScheduleState {
  return reload({ ...state, indexStep: step }, list);
}

/** A redraw at `step`. */
function show(state: ScheduleState, step: number): ScheduleState {
  return { ...state, indexStep: step, shownStep: step };
}

/** The indicator's move to an earlier step, and the doctor row's. */
function goBackTo(state: ScheduleState, step: number): ScheduleState {
  if (step === 4) {
    return state.specialty.specialtyId !== 0
      ? stepThenLoad(state, 4, 'doctors')
      : stepThenLoad(state, 3, 'specialties');
  }
  if (step === 3) return stepThenLoad(state, 3, 'specialties');
  return show(state, step);
}

/**
 * A load's reply: its list, or null when its read failed. A failed read is shown on its step as a
 * failure, never as an empty list: an empty doctor list goes on without a doctor, a failed one stays.
 */
function listLoaded(state: ScheduleState, seq: number, items: Specialty[] | Doctor[] | null): ScheduleState {
  const pending = [state.loads.specialties, state.loads.doctors].find((load) => load?.seq === seq);
  if (pending === undefined) return state;
  const { query } = pending;
  const loads = { ...state.loads, [query.list]: undefined };
  // The choices have moved on since the load started: its list answers nothing on screen.
  if (!sameQuery(query, queryOf(state, query.list))) return { ...state, loads };
  const failed = items === null;
  if (query.list === 'specialties') {
    const listSpecialty = { query, items: (items ?? []) as Specialty[], failed };
    return { ...state, loads, listSpecialty, shownStep: state.indexStep };
  }
  const doctors = (items ?? []) as Doctor[];
  const next = { ...state, loads, listDoctor: { query, items: doctors, failed } };
  if (!failed && doctors.length === 0) return show({ ...next, doctor: Doctor.cDefault, doctorCalendarId: null }, 5);
  return { ...next, shownStep: state.indexStep };
}

/** Asks for a failed list again; its step shows the spinner until the reply. */
function retryList(state: ScheduleState, list: ListQuery['list']): ScheduleState {
  const shown = list === 'specialties' ? state.listSpecialty : state.listDoctor;
  if (!shown?.failed || state.loads[list] !== undefined) return state;
  return reload({ ...state, [list === 'specialties' ? 'listSpecialty' : 'listDoctor']: undefined }, list);
}

/** The back arrow's step moves; `backOutcome` says first whether it leaves the wizard instead. */
function back(state: ScheduleState): ScheduleState {
  const { appointment } = state;
  if (appointment === undefined) {
    const step = state.indexStep - 1;
    if (step === 4) {
      return state.specialty.specialtyId === 0 || state.doctor.id === 0
        ? stepThenLoad(state, 3, 'specialties')
        : stepThenLoad(state, 4, 'doctors');
    }
    if (step === 3) return stepThenLoad(state, 3, 'specialties');
    return show(state, step);
  }
  switch (state.indexStep) {
    case 1:
      return show({ ...state, user: appointment.user, isChangeUser: false }, 5);
    case 2:
      return show({ ...state, workplace: appointment.workplace }, 5);
    case 3:
      return show({ ...state, specialty: appointment.specialty, priceSpecialty: appointment.priceSpecialty }, 5);
    case 4:
      return show({ ...state, doctor: appointment.doctor }, 5);
    default:
      return state;
  }
}

export function scheduleReducer(state: ScheduleState, action: ScheduleAction): ScheduleState {
  switch (action.type) {
    case 'relativesLoaded':
      return { ...state, listUserRelation: action.relatives };
    case 'reasonEntered':
      return { ...state, reason: action.reason };
    case 'personTapped':
      if (state.isChangeUser) return show({ ...state, user: action.user, isChangeUser: false }, 5);
      if (state.reason === '') return state;
      return show({ ...state, user: action.user }, state.indexStep + 1);
    case 'branchChosen':
      // The tier goes with the specialty: a tier of the old branch would send its doctor type and price.
      return show(
        reload(
          {
            ...state,
            workplace: action.branch,
            doctor: Doctor.cDefault,
            specialty: Specialty.cDefault,
            priceSpecialty: PriceSpecialty.cDefault,
          },
          'specialties',
        ),
        state.indexStep + 1,
      );
    case 'specialtyChosen':
      return {
        ...state,
        specialty: action.specialty,
        doctor: Doctor.cDefault,
        priceSpecialty: PriceSpecialty.cDefault,
      };
    case 'tierChosen':
      return { ...state, priceSpecialty: action.tier };
    case 'specialtyDone':
      return stepThenLoad(state, state.indexStep + 1, 'doctors');
    case 'doctorChosen':
      // The doctor only: the time changes through the time sheet's answer alone.
      if (action.doctor.id === state.doctor.id) return state;
      return { ...state, doctor: action.doctor };
    case 'timeChosen': {
      const cleared = { ...state, timeExamination: null, isRemind: false, doctorCalendarId: null };
      const { block } = action;
      if (block === null) return show(cleared, state.indexStep);
      const dayRemind = addMinutes(block.start, -remindBeforeMinutes);
      return show(
        {
          ...cleared,
          timeExamination: block.start,
          dayRemind,
          isRemind: dayRemind > action.now,
          doctorCalendarId: block.doctorCalendarId,
        },
        action.nextStep ? state.indexStep + 1 : state.indexStep,
      );
    }
    case 'stepTapped':
      return state.isEdit ? goBackTo(state, action.step) : state;
    case 'rowTapped':
      if (!state.isEdit) return state;
      switch (action.row) {
        case 'person':
          return show({ ...state, isChangeUser: true }, 1);
        case 'branch':
          return show(state, 2);
        case 'specialty':
          return stepThenLoad(state, 3, 'specialties');
        case 'doctor':
          return goBackTo(state, 4);
      }
      return state;
    case 'skipped':
      if (state.shownStep === 3) {
        return show(
          {
            ...state,
            doctor: Doctor.cDefault,
            specialty: Specialty.cDefault,
            priceSpecialty: PriceSpecialty.cDefault,
            doctorCalendarId: null,
          },
          5,
        );
      }
      return show({ ...state, doctor: Doctor.cDefault, doctorCalendarId: null }, 5);
    case 'remindChanged':
      return state.isEdit ? { ...state, dayRemind: action.at, isRemind: true } : state;
    case 'remindSwitched':
      return state.isEdit ? { ...state, isRemind: action.on } : state;
    case 'back':
      return backOutcome(state) === 'step' ? back(state) : state;
    case 'listLoaded':
      return listLoaded(state, action.seq, action.items);
    case 'listFailed':
      return listLoaded(state, action.seq, null);
    case 'listRetried':
      return retryList(state, action.list);
  }
}

/** Whether the choices are still the appointment's own: its objects, its time, reason, slot and reminder. */
export function unchangedFromAppointment(state: ScheduleState): boolean {
  const a = state.appointment;
  if (a === undefined) return false;
  return (
    state.user === a.user &&
    state.workplace === a.workplace &&
    state.doctor === a.doctor &&
    state.specialty === a.specialty &&
    state.priceSpecialty === a.priceSpecialty &&
    state.timeExamination?.getTime() === a.apmDate.getTime() &&
    state.reason === a.reason &&
    (state.doctorCalendarId ?? 0) === a.doctorCalendarId &&
    state.isRemind === (a.remind !== undefined) &&
    (a.remind === undefined || state.dayRemind.getTime() === a.remind.getTime())
  );
}

/**
 * What the back arrow does: a step move inside the wizard, leaving it, or asking first
 * (a change at its confirmation with something not yet confirmed).
 */
export function backOutcome(state: ScheduleState): 'step' | 'close' | 'ask' {
  if (state.appointment === undefined) return state.indexStep <= 1 ? 'close' : 'step';
  if (!state.isEdit) return 'close';
  if (state.indexStep !== 5) return 'step';
  return unchangedFromAppointment(state) ? 'close' : 'ask';
}

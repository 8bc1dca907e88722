/*
 * Drives the wizard's reducer with lists of actions and checks the choices, the two step numbers
 * and the pending loads that result. No screen or backend takes part: a load waits in `loads`, and
 * a test plays the backend by answering with its `seq`. The helpers build on each other, from a
 * fresh booking to the specialty step and then the doctor step, while the tests of a change start
 * from an appointment at the confirmation. Chosen objects are often checked with `toBe`, because
 * the back rules compare them by identity.
 */
import { describe, expect, it } from 'vitest';
import { AppAppointment } from '../../../data/models/app-appointment';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Doctor } from '../../../data/models/doctor';
import { PriceSpecialty } from '../../../data/models/price-specialty';
import { Specialty } from '../../../data/models/specialty';
import { User } from '../../../data/models/user';
import {
  backOutcome,
  initialScheduleState,
  scheduleReducer,
  type ScheduleAction,
  type ScheduleState,
} from './schedule-state';

/**
 * 26 December 2026, 10:00, as months count from 0. The reducer reads no clock of its own, so this
 * value decides whether a reminder is still ahead.
 */
const now = new Date(2026, 11, 26, 10, 0);
const hanoi = new AppWorkplace(1, 'Hà Nội', '');
const haiphong = new AppWorkplace(2, 'Hải Phòng', '');
/**
 * The first argument is the `doctorType` that the tests read back: 1 here, 2 for `tierThs`.
 */
const tierBs = new PriceSpecialty(1, 200000, 'Bác sĩ chuyên khoa I');
const tierThs = new PriceSpecialty(2, 350000, 'Thạc sĩ');
const internal = new Specialty(1, 'Nội tổng quát', '', '07:30', '17:00', [tierBs, tierThs]);
/**
 * Built without tiers, for the cases where a specialty is chosen and no tier follows.
 */
const nutrition = new Specialty(5, 'Tư vấn dinh dưỡng');
const huy = new Doctor(1, 'Phạm Quang Huy', '', 'Bác sĩ chuyên khoa I');
const trang = new Doctor(2, 'Đỗ Thu Trang', '', 'Thạc sĩ');
const relative = Object.assign(User.cDefault, { id: 12, name: 'Lê Minh An' });

function run(state: ScheduleState, actions: ScheduleAction[]): ScheduleState {
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
  return actions.reduce(scheduleReducer, state);
}

/** The reply to the latest load of a list. */
function reply(state: ScheduleState, list: 'specialties' | 'doctors', items: Specialty[] | Doctor[]): ScheduleState {
  // The `seq` is read from the state itself, so the reply always fits the load now pending.
  // Throwing when there is none matters: the reducer ignores an unknown `seq`, and a missing load
  // would otherwise pass as an unchanged state.
  const load = state.loads[list];
  if (load === undefined) throw new Error(`no ${list} load pending`);
  return scheduleReducer(state, { type: 'listLoaded', seq: load.seq, items });
}

const fresh = () => initialScheduleState(undefined, now);

/** A new booking with person, reason and branch chosen: step 3, its list shown. */
function atSpecialties(): ScheduleState {
  // The reason has to come before the person: with an empty reason the tap is ignored, and the
  // branch would then lead from step 1 to 2 instead of from 2 to 3.
  const state = run(fresh(), [
    { type: 'reasonEntered', reason: 'Ho nhiều ngày' },
    { type: 'personTapped', user: relative },
    { type: 'branchChosen', branch: hanoi },
  ]);
  return reply(state, 'specialties', [internal, nutrition]);
}

function atDoctors(): ScheduleState {
  // `specialtyDone` sets `indexStep` to 4 and starts the doctor load; the reply below is what
  // brings `shownStep` from 3 to 4.
  const state = run(atSpecialties(), [
    { type: 'specialtyChosen', specialty: internal },
    { type: 'tierChosen', tier: tierThs },
    { type: 'specialtyDone' },
  ]);
  return reply(state, 'doctors', [huy, trang]);
}

function appointment(state: number, remind?: Date): AppAppointment {
  // States 1 and 2 can be edited, others are read-only. Without `remind` the reminder is off and
  // its time defaults to 30 minutes before the examination, 13:30 here.
  return Object.assign(AppAppointment.cDefault, {
    appointmentId: 7,
    apmDate: new Date(2026, 11, 31, 14, 0),
    reason: 'Viêm họng',
    state,
    remind,
    doctorCalendarId: 70_204_528,
    user: relative,
    workplace: hanoi,
    specialty: internal,
    priceSpecialty: tierBs,
    doctor: huy,
  });
}

describe('a new booking', () => {
  it('stays on the person step while no reason is given, and moves on with one', () => {
    const noReason = run(fresh(), [{ type: 'personTapped', user: relative }]);
    // Id 0 is the default person: the refused tap does not keep the chosen relative either.
    expect([noReason.shownStep, noReason.user.id]).toEqual([1, 0]);
    const withReason = run(noReason, [
      { type: 'reasonEntered', reason: 'Đau đầu' },
      { type: 'personTapped', user: relative },
    ]);
    expect([withReason.shownStep, withReason.user]).toEqual([2, relative]);
  });

  it('keeps the old step on screen until the doctor list comes, then shows the doctor step', () => {
    const chosen = run(atSpecialties(), [{ type: 'specialtyChosen', specialty: internal }, { type: 'specialtyDone' }]);
    expect([chosen.indexStep, chosen.shownStep]).toEqual([4, 3]);
    // No tier was chosen, so the query carries the default `doctorType` 0.
    expect(chosen.loads.doctors?.query).toEqual({ list: 'doctors', companyId: 1, specialtyId: 1, doctorType: 0 });
    const shown = reply(chosen, 'doctors', [huy]);
    expect([shown.indexStep, shown.shownStep, shown.listDoctor?.items]).toEqual([4, 4, [huy]]);
  });

  it('goes straight to the confirmation, without a doctor or slot, when no doctor is offered', () => {
    const state = run(atDoctors(), [{ type: 'doctorChosen', doctor: huy }]);
    // `back` sets `indexStep` to 3 and starts a specialty load that is left unanswered.
    // `specialtyDone` counts from `indexStep`, so it still reaches 4 and asks for the doctors of
    // specialty 5; their empty list moves the wizard to 5 and drops doctor 1.
    const empty = reply(
      run(state, [{ type: 'back' }, { type: 'specialtyChosen', specialty: nutrition }, { type: 'specialtyDone' }]),
      'doctors',
      [],
    );
    expect([empty.shownStep, empty.doctor.id, empty.doctorCalendarId]).toEqual([5, 0, null]);
  });

  // What each event does to the choices (kept means unchanged).
  it.each<[string, (s: ScheduleState) => ScheduleState, Partial<Record<string, unknown>>]>([
    [
      'specialty without tiers',
      (s) =>
        run(reply(run(s, [{ type: 'stepTapped', step: 3 }]), 'specialties', [internal, nutrition]), [
          { type: 'specialtyChosen', specialty: nutrition },
        ]),
      { specialty: nutrition, tier: 0, doctor: 0, time: 'kept', step: 3 },
    ],
    [
      'another doctor',
      (s) => run(s, [{ type: 'doctorChosen', doctor: trang }]),
      { specialty: internal, tier: 2, doctor: 2, time: 'kept', step: 4 },
    ],
    [
      'the same doctor again',
      (s) => run(s, [{ type: 'doctorChosen', doctor: huy }]),
      { specialty: internal, tier: 2, doctor: 1, time: 'kept', step: 4 },
    ],
    [
      'a branch',
      (s) =>
        run(s, [
          { type: 'stepTapped', step: 2 },
          { type: 'branchChosen', branch: haiphong },
        ]),
      { specialty: 0, tier: 0, doctor: 0, time: 'kept', step: 3 },
    ],
    [
      '"Bỏ qua" on the specialty step',
      (s) => run(s, [{ type: 'stepTapped', step: 3 }]),
      { specialty: 0, tier: 0, doctor: 0, time: 'kept', step: 5, slot: null },
    ],
    [
      '"Bỏ qua" on the doctor step',
      (s) => s,
      { specialty: internal, tier: 2, doctor: 0, time: 'kept', step: 5, slot: null },
    ],
  ])('%s', (name, event, expected) => {
    // At the doctor step with a doctor, a time and a slot already chosen.
    const before = run(atDoctors(), [
      { type: 'doctorChosen', doctor: huy },
      {
        type: 'timeChosen',
        block: { start: new Date(2026, 11, 28, 9, 0), doctorCalendarId: 44 },
        nextStep: false,
        now,
      },
    ]);
    // The rows share one start: doctor 1, 28 December at 09:00 and slot 44, with `nextStep` false
    // so that the wizard stays at step 4.
    let after = event(before);
    // The skip is sent here and not by the row, because `skipped` looks at `shownStep`. After the
    // tap on step 3 that is still 4 until the specialty list arrives; skipping before the reply
    // would clear the doctor but keep the specialty.
    if (name.startsWith('"Bỏ qua"')) {
      if (after.loads.specialties) after = reply(after, 'specialties', [internal, nutrition]);
      after = run(after, [{ type: 'skipped' }]);
    }
    // An expected 0 stands for the default specialty and is compared by id; otherwise the very
    // object chosen is expected.
    const specialty = expected.specialty === 0 ? after.specialty.specialtyId : after.specialty;
    expect(specialty).toBe(expected.specialty);
    expect(after.priceSpecialty.doctorType).toBe(expected.tier);
    expect(after.doctor.id).toBe(expected.doctor);
    // "kept" asks for the same `Date` object, not just an equal time.
    expect(after.timeExamination).toBe(expected.time === 'kept' ? before.timeExamination : expected.time);
    expect(after.shownStep).toBe(expected.step);
    // Rows that name no slot leave it unchecked.
    if ('slot' in expected) expect(after.doctorCalendarId).toBe(expected.slot);
  });

  it.each([
    ['the confirmation after "Bỏ qua" on the doctor step', 5, { specialty: true, doctor: false }, 3],
    ['the confirmation with a specialty and a doctor', 5, { specialty: true, doctor: true }, 4],
    ['the doctor step', 4, { specialty: true, doctor: true }, 3],
    ['the branch step', 2, { specialty: false, doctor: false }, 1],
  ])('back from %s', (_name, from, chosen, to) => {
    // Both step numbers are set by hand, as if the screen had caught up. Going back from 5 aims at
    // 4, but without a doctor it falls through to 3.
    const state: ScheduleState = {
      ...atDoctors(),
      indexStep: from,
      shownStep: from,
      specialty: chosen.specialty ? internal : Specialty.cDefault,
      doctor: chosen.doctor ? huy : Doctor.cDefault,
    };
    let after = scheduleReducer(state, { type: 'back' });
    // `atDoctors` has already answered its own loads, so a load found here was started by `back`.
    const pending = after.loads.doctors ?? after.loads.specialties;
    // Steps 3 and 4 appear only once their list has come; steps 1 and 2 are shown at once and load
    // nothing.
    if (to >= 3) {
      expect(pending?.query.list).toBe(to === 4 ? 'doctors' : 'specialties');
      // The doctor reply must not be empty, or the wizard would jump on to step 5 instead of
      // stopping at 4.
      after = reply(after, to === 4 ? 'doctors' : 'specialties', to === 4 ? [huy] : [internal]);
    }
    expect(after.shownStep).toBe(to);
    expect(after.specialty).toBe(state.specialty);
  });

  it('leaves the wizard on back from the person step', () => {
    expect(backOutcome(fresh())).toBe('close');
  });

  it('drops a list whose query the choices have left, and a load that a newer one replaced', () => {
    const first = run(atDoctors(), [{ type: 'stepTapped', step: 3 }]);
    // `atDoctors` used up 1 and 2, so this load has `seq` 3.
    const firstSeq = first.loads.specialties!.seq;
    // The new branch starts load 4 for company 2, which takes the place of load 3 in `loads`.
    const second = run(first, [
      { type: 'rowTapped', row: 'branch' },
      { type: 'branchChosen', branch: haiphong },
    ]);
    // The reply for the old branch comes late: nothing changes.
    const late = scheduleReducer(second, { type: 'listLoaded', seq: firstSeq, items: [internal] });
    // The earlier list of company 1 is still held, tagged with its own query; that tag is how
    // `listMatches` can tell that it no longer answers the choices.
    expect(late.listSpecialty?.query.companyId).toBe(1);
    expect(late.shownStep).toBe(3);
    const current = reply(late, 'specialties', [nutrition]);
    expect(current.listSpecialty).toEqual({
      query: { list: 'specialties', companyId: 2 },
      items: [nutrition],
      failed: false,
    });
  });

  it('takes the next person straight back to the confirmation when the person card sent it there', () => {
    // Skipping brings the wizard to step 5 first; the person row then sets `isChangeUser` and
    // shows step 1.
    const state = run(atDoctors(), [{ type: 'skipped' }, { type: 'rowTapped', row: 'person' }]);
    expect([state.shownStep, state.isChangeUser]).toEqual([1, true]);
    const other = User.cDefault;
    // `isChangeUser` is looked at before the reason and the usual next step, so the tap leads to 5
    // instead of 2 and resets the flag.
    const back = run(state, [{ type: 'personTapped', user: other }]);
    expect([back.shownStep, back.isChangeUser, back.user]).toEqual([5, false, other]);
  });
});

describe('a list whose read failed', () => {
  // Fails the load now pending; the `!` relies on the state having one for that list.
  const failed = (state: ScheduleState, list: 'specialties' | 'doctors') =>
    scheduleReducer(state, { type: 'listFailed', seq: state.loads[list]!.seq });

  // The three starts differ in what could be lost: the last comes from an appointment and already
  // holds a doctor, a time and a slot, so it is the one that would show a choice being cleared.
  it.each<[string, () => ScheduleState, 'specialties' | 'doctors', number]>([
    [
      'the specialties of a branch',
      () =>
        run(fresh(), [
          { type: 'reasonEntered', reason: 'Ho' },
          { type: 'personTapped', user: relative },
          { type: 'branchChosen', branch: hanoi },
        ]),
      'specialties',
      3,
    ],
    [
      'the doctors of a specialty',
      () => run(atSpecialties(), [{ type: 'specialtyChosen', specialty: internal }, { type: 'specialtyDone' }]),
      'doctors',
      4,
    ],
    [
      'the doctors, from the confirmation of a change',
      () => run(initialScheduleState(appointment(1), now), [{ type: 'rowTapped', row: 'doctor' }]),
      'doctors',
      4,
    ],
  ])('%s: its step shows the failure, skips nothing and clears no choice', (_name, start, list, step) => {
    const before = start();
    const after = failed(before, list);
    const shown = list === 'specialties' ? after.listSpecialty : after.listDoctor;
    // The failed list has no items but is marked as failed. For doctors that mark is decisive: an
    // empty list that did arrive would go on to step 5.
    expect([after.shownStep, shown?.failed, shown?.items]).toEqual([step, true, []]);
    expect([after.doctor, after.timeExamination, after.doctorCalendarId]).toEqual([
      before.doctor,
      before.timeExamination,
      before.doctorCalendarId,
    ]);

    // "Thử lại": the spinner until the new reply, which shows the list.
    const retried = scheduleReducer(after, { type: 'listRetried', list });
    // `undefined` is the state before a first reply, which separates waiting from a failed or an
    // empty list.
    expect(list === 'specialties' ? retried.listSpecialty : retried.listDoctor).toBeUndefined();
    // The retry started a new load under a new `seq`; the choices are the same, so its reply is
    // taken.
    const again = reply(retried, list, list === 'specialties' ? [internal] : [huy]);
    expect([again.shownStep, (list === 'specialties' ? again.listSpecialty : again.listDoctor)?.failed]).toEqual([
      step,
      false,
    ]);
  });

  it('a failure for choices left since is dropped, and "Thử lại" without a failure asks nothing', () => {
    const first = run(atDoctors(), [{ type: 'stepTapped', step: 3 }]);
    const seq = first.loads.specialties!.seq;
    const moved = run(first, [
      { type: 'rowTapped', row: 'branch' },
      { type: 'branchChosen', branch: haiphong },
    ]);
    // Load 3 has been replaced by load 4, so its failure finds nothing pending, and the list that
    // arrived earlier keeps `failed` false.
    const late = scheduleReducer(moved, { type: 'listFailed', seq });
    expect(late.listSpecialty?.failed).toBe(false);
    const shown = reply(late, 'specialties', [nutrition]);
    // The same object comes back: with no failure to retry, no load is started and no `seq` is
    // used.
    expect(scheduleReducer(shown, { type: 'listRetried', list: 'specialties' })).toBe(shown);
  });
});

describe('the time sheet answer', () => {
  // The reminder falls 30 minutes before the start and is switched on only if that is later than
  // `now`, 10:00. A start at 10:45 gives 10:15, so it is on; 10:20 gives 09:50, so it is off.
  it.each([
    ['a block at 10:00 with 09:30 ahead', new Date(2026, 11, 26, 10, 45), true, true, 5],
    ['a block whose reminder has passed', new Date(2026, 11, 26, 10, 20), false, true, 5],
    ['a block without the step advance', new Date(2026, 11, 27, 10, 0), true, false, 4],
  ])('%s', (_name, start, isRemind, nextStep, step) => {
    // The wizard stands at step 4, so `nextStep` true leads to 5 and false stays at 4.
    const state = scheduleReducer(atDoctors(), {
      type: 'timeChosen',
      block: { start, doctorCalendarId: 9 },
      nextStep,
      now,
    });
    expect(state.timeExamination).toBe(start);
    expect(state.dayRemind.getTime()).toBe(start.getTime() - 30 * 60_000);
    expect([state.isRemind, state.doctorCalendarId, state.shownStep]).toEqual([isRemind, 9, step]);
  });

  it('clears the time, slot and switch when it comes back without a block', () => {
    const timed = scheduleReducer(atDoctors(), {
      type: 'timeChosen',
      block: { start: new Date(2026, 11, 27, 10, 0), doctorCalendarId: 9 },
      nextStep: true,
      now,
    });
    // The first answer has moved the wizard to 5. A null block redraws the current step whatever
    // `nextStep` says, so it remains there.
    const cleared = scheduleReducer(timed, { type: 'timeChosen', block: null, nextStep: false, now });
    expect([cleared.timeExamination, cleared.doctorCalendarId, cleared.isRemind, cleared.shownStep]).toEqual([
      null,
      null,
      false,
      5,
    ]);
  });
});

describe('a change of an appointment', () => {
  it("opens on the confirmation with the appointment's own objects", () => {
    const a = appointment(1);
    const state = initialScheduleState(a, now);
    expect(state.shownStep).toBe(5);
    expect(state.user).toBe(a.user);
    expect(state.priceSpecialty).toBe(a.priceSpecialty);
    // The appointment has no reminder, so 13:30 is merely the proposed time, 30 minutes before
    // 14:00, and the switch stays off.
    expect(state.dayRemind).toEqual(new Date(2026, 11, 31, 13, 30));
    expect(state.isRemind).toBe(false);
  });

  // "ask" needs an editable appointment at step 5 with something changed. The branch chosen again
  // has equal values but is a new object, and choosing it also clears specialty, tier and doctor.
  // States 3 and 4 close whatever was changed.
  it.each<[string, number, Date | undefined, ScheduleAction[], 'close' | 'ask']>([
    ['untouched, with a reminder', 2, new Date(2026, 11, 31, 13, 0), [], 'close'],
    ['untouched, without a reminder', 1, undefined, [], 'close'],
    ['a new reason', 2, new Date(2026, 11, 31, 13, 0), [{ type: 'reasonEntered', reason: 'Sốt' }], 'ask'],
    ['the reminder switched off', 2, new Date(2026, 11, 31, 13, 0), [{ type: 'remindSwitched', on: false }], 'ask'],
    [
      'the same branch chosen again from a fresh list',
      1,
      undefined,
      [
        { type: 'rowTapped', row: 'branch' },
        { type: 'branchChosen', branch: new AppWorkplace(1, 'Hà Nội', '') },
      ],
      'ask',
    ],
    ['an examined one, whatever changed', 3, undefined, [{ type: 'reasonEntered', reason: 'Sốt' }], 'close'],
    ['a cancelled one', 4, undefined, [], 'close'],
  ])('back at the confirmation, %s', (_name, state, remind, actions, outcome) => {
    let s = run(initialScheduleState(appointment(state, remind), now), actions);
    // The branch row is the one that leaves a load pending and the wizard at step 3; the skip
    // below brings it to 5, since elsewhere the outcome would be "step".
    if (s.loads.specialties) s = reply(s, 'specialties', [internal]);
    if (s.shownStep !== 5) s = run(s, [{ type: 'skipped' }]);
    expect(backOutcome(s)).toBe(outcome);
  });

  it.each<[string, ScheduleAction[], (s: ScheduleState, a: AppAppointment) => void]>([
    [
      'the person step puts the person back',
      [{ type: 'rowTapped', row: 'person' }],
      (s, a) => expect(s.user).toBe(a.user),
    ],
    [
      'the specialty step puts specialty and tier back, not the doctor',
      [
        { type: 'rowTapped', row: 'specialty' },
        { type: 'specialtyChosen', specialty: nutrition },
      ],
      (s, a) => {
        expect(s.specialty).toBe(a.specialty);
        expect(s.priceSpecialty).toBe(a.priceSpecialty);
        // Choosing a specialty cleared the doctor, and back from step 3 restores just the
        // specialty and its tier.
        expect(s.doctor.id).toBe(0);
      },
    ],
  ])('back from a detour: %s and returns to the confirmation', (_name, actions, check) => {
    const a = appointment(1);
    let s = run(initialScheduleState(a, now), actions);
    // The person row starts no load; the specialty row needs this reply before step 3 is on
    // screen.
    if (s.loads.specialties) s = reply(s, 'specialties', [internal, nutrition]);
    expect(backOutcome(s)).toBe('step');
    s = scheduleReducer(s, { type: 'back' });
    expect(s.shownStep).toBe(5);
    check(s, a);
  });

  it('keeps the time when another doctor is chosen and the time sheet is left without "Xong"', () => {
    const a = appointment(1);
    let s = run(initialScheduleState(a, now), [{ type: 'rowTapped', row: 'doctor' }]);
    s = reply(s, 'doctors', [huy, trang]);
    s = run(s, [{ type: 'doctorChosen', doctor: trang }]);
    // `doctorChosen` replaces the doctor alone, so time and slot are still those of the
    // appointment.
    expect([s.doctor, s.timeExamination, s.doctorCalendarId]).toEqual([trang, a.apmDate, a.doctorCalendarId]);
    s = scheduleReducer(s, { type: 'back' });
    // Back from step 4 restores the appointment's own doctor object, after which nothing differs
    // and the wizard may close without asking.
    expect([s.shownStep, s.doctor, s.timeExamination]).toEqual([5, a.doctor, a.apmDate]);
    expect(backOutcome(s)).toBe('close');
  });

  it('ignores every step move and row of a read-only appointment', () => {
    // State 4 makes `isEdit` false, which the step, row and reminder actions below check before
    // they do anything.
    const start = initialScheduleState(appointment(4), now);
    const after = run(start, [
      { type: 'stepTapped', step: 2 },
      { type: 'rowTapped', row: 'person' },
      { type: 'rowTapped', row: 'specialty' },
      { type: 'remindSwitched', on: true },
    ]);
    expect(after).toEqual(start);
  });
});

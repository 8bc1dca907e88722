/*
 * Checks the steps around sending a booking: the lead time, the record built from the wizard's
 * choices and the id read from the reply. `chosen` supplies a wizard state and `person` the people
 * in it; records are compared after `toMap`, in the form in which they are sent. All dates are
 * built in one fixed zone, since the expected texts carry its offset.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Doctor } from '../../../data/models/doctor';
import { PriceSpecialty } from '../../../data/models/price-specialty';
import { User } from '../../../data/models/user';
import { createDataApm, isTooSoon, newAppointmentId } from './booking-record';
import { initialScheduleState, type ScheduleState } from './schedule-state';

// Request times carry a fixed "+07:00": read them in the hospital's zone.
const zone = process.env.TZ;
// Must run before the dates below are built, because the `Date` constructor reads its parts in the
// local zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';
afterAll(() => {
  process.env.TZ = zone;
});

const now = new Date(2026, 2, 3, 8, 0, 0);
const at = (h: number, m: number, s = 0) => new Date(2026, 2, 3, h, m, s);

describe('the lead time', () => {
  it.each([
    ['29 minutes ahead', at(8, 29), true],
    ['29 min 59 s ahead', at(8, 29, 59), true],
    ['exactly 30 minutes ahead', at(8, 30), false],
    ['31 minutes ahead', at(8, 31), false],
    ['in the past', at(7, 0), true],
  ])('a time %s is too soon: %s', (_name, time, tooSoon) => {
    // With `now` at 08:00 the limit is 08:30, and the comparison is strict: 08:29:59 is too soon,
    // 08:30 passes. A past time falls under the same comparison.
    expect(isTooSoon(time, now)).toBe(tooSoon);
  });
});

describe('the new id of a create reply', () => {
  it.each([
    [{ statusCode: 200, data: { id: '1234' } }, 1234],
    [{ statusCode: 200, data: { id: '0012' } }, 12],
    [{ statusCode: 200, data: { id: 'abc' } }, undefined],
    [{ statusCode: 200, data: { id: '12.5' } }, undefined],
    [{ statusCode: 200, data: { id: '' } }, undefined],
    [{ statusCode: 200, data: { id: 1234 } }, undefined],
    [{ statusCode: 200, data: {} }, undefined],
    [{ statusCode: 200, data: null }, undefined],
  ])('%j gives %s', (reply, id) => {
    // The id must be a text made wholly of digits: "0012" becomes 12, while "12.5", the empty text
    // and the number 1234 are refused.
    expect(newAppointmentId(reply)).toBe(id);
  });
});

function person(id: number, relationOf: number, birthday?: Date): User {
  const user = User.cDefault;
  user.id = id;
  user.userAppRelationId = relationOf;
  user.name = 'Lê Thị Hoa';
  user.birthday = birthday;
  return user;
}

/**
 * `extra` is spread last, so a case can override any default, including the reason and workplace
 * set here.
 */
function chosen(extra: Partial<ScheduleState>): ScheduleState {
  return {
    ...initialScheduleState(undefined, now),
    reason: 'Đau đầu',
    workplace: new AppWorkplace(1, 'Cơ sở 1', ''),
    ...extra,
  };
}

describe('the booking record', () => {
  const holder = person(1, 0, new Date(1990, 0, 2));

  it('sends a relative with their own id, the doctor as a note and the slot', () => {
    // Starts with relation 1, the holder's id. Since id 11 differs from the holder's,
    // `createDataApm` overwrites the relation on this very object, which is why `relative` itself
    // is checked afterwards.
    const relative = person(11, 1);
    const state = chosen({
      user: relative,
      doctor: new Doctor(2, 'Trần Văn Minh'),
      priceSpecialty: new PriceSpecialty(2, 350000, 'Thạc sĩ'),
      doctorCalendarId: 77,
      isRemind: true,
      dayRemind: at(9, 30),
    });
    const body = createDataApm(state, at(10, 0), holder).toMap();
    expect(relative.userAppRelationId).toBe(11);
    expect(body).toMatchObject({
      appointmentId: 0,
      notes: ' (Yêu cầu bác sĩ: Trần Văn Minh)',
      companyId: 1,
      apmDate: '2026-03-03T10:00:00.000+07:00',
      remind: '2026-03-03T09:30:00.000+07:00',
      bod: null,
      fullname: 'lê thị hoa',
      state: 0,
      doctorCalendarId: 77,
      doctorType: 2,
      specialtyId: null,
      userAppRelationId: 11,
    });
    // The doctor's name is sent within the notes, so no separate doctor id may appear in the body.
    expect(body).not.toHaveProperty('doctorId');
  });

  it.each([
    ['the holder with value 0', 0, null],
    ['the holder with a held value', 5, 5],
  ])('sends %s unchanged', (_name, held, sent) => {
    // A separate object with the holder's id 1: people are matched by id, not by identity, so the
    // held value stays. `toMap` then sends 0 as null and 5 as 5.
    const me = person(1, held, new Date(1990, 0, 2));
    const body = createDataApm(chosen({ user: me }), at(10, 0), holder).toMap();
    expect(body).toMatchObject({
      userAppRelationId: sent,
      notes: '',
      remind: null,
      doctorCalendarId: null,
      bod: '1990-01-02T00:00:00.000+07:00',
    });
  });

  it('a change carries the appointment id and its state', () => {
    const state = chosen({ user: holder });
    // The id and the state reach the new record by different ways: 5 is the fourth argument of the
    // next call, while 2 is read from `state.appointment`.
    state.appointment = Object.assign(createDataApm(state, at(10, 0), holder), { appointmentId: 5, state: 2 });
    expect(createDataApm(state, at(11, 0), holder, 5).toMap()).toMatchObject({ appointmentId: 5, state: 2 });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAppointment } from '../models/app-appointment';
import { AppWorkplace } from '../models/app-workplace';
import { Bill } from '../models/bill';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { withRecordedRequests } from '../../unit-test-helpers/session';
import { bookingData as booking } from './booking';

/**
 * The tests share this one backend, reached as `backend.current`.
 */
const backend = withDevBackend();
// Tuesday 3 March 2026, 08:00 in Hà Nội.
const today = '2026-03-03T01:00:00.000Z';
// Every test starts from this reset at 08:00. The bill cases need appointment 1 still payable and
// the first cancel of it must succeed, so neither may see what an earlier test did to it.
beforeEach(() => backend.current.reset({ now: today }));
const requests = withRecordedRequests();
const lastBody = () => requests.lastBody();

describe('lists (typed list)', () => {
  it('reads the current appointments, asking with isHistory false and isPaid null', async () => {
    const list = await booking.getAppointments(false);
    // `isPaid` must travel as an explicit null; the caller passes only `isHistory`.
    expect(lastBody()).toEqual({ isHistory: false, isPaid: null });
    // Sorted because the order of the rows is not part of what is checked.
    expect(list.map((a) => a.state).sort()).toEqual([1, 1, 2]);
    // 86,400,000 ms is 24 hours, so the bound is 08:00 on 2 March: an appointment from earlier
    // today still counts as current.
    expect(list.every((a) => a.apmDate.getTime() > Date.parse(today) - 86_400_000)).toBe(true);
  });

  it('reads the history with examined and cancelled appointments', async () => {
    const states = (await booking.getAppointments(true)).map((a) => a.state);
    // `arrayContaining` asks only that states 3 and 4 both occur; other rows and any order are
    // accepted.
    expect(states).toEqual(expect.arrayContaining([3, 4]));
  });

  it('reads specialties of a branch and doctors of a specialty and tier', async () => {
    const specialties = await booking.getScheduleSpecialty(1);
    // A missing specialty makes the left side undefined, which fails against `[0]`, so a free
    // specialty must be present and carry its zero price.
    expect(specialties.find((s) => s.specialtyName === 'Tư vấn dinh dưỡng')?.prices.map((p) => p.price)).toEqual([0]);
    const doctors = await booking.getScheduleDoctor(1, 1, 2);
    // `active: 1` is added by the data method; the call passes just the three ids.
    expect(lastBody()).toEqual({ companyId: 1, specialtyId: 1, doctorType: 2, active: 1 });
    expect(doctors.map((d) => d.name)).toEqual(['Đỗ Thu Trang']);
  });

  it('gives obstetric names as they come', async () => {
    expect(await booking.getListObstetrics()).toEqual(['Sản phụ khoa', 'Khám thai']);
  });
});

describe('days and calendars (demands 200)', () => {
  it('reads working days at local midnight, sending doctorId', async () => {
    const days = await booking.getDoctorsWorkingDays(1, 1, 2);
    expect(lastBody()).toEqual({ companyId: 1, specialtyId: 1, doctorId: 2 });
    // `every` is true for an empty list, so this length check keeps the midnight check below from
    // passing on nothing.
    expect(days.length).toBeGreaterThan(5);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('sends no doctorId for doctor 0 and reads the periods of the day', async () => {
    // Months count from 0, so this is 4 March, the day after the fixed today.
    const periods = await booking.getScheduleDoctorCalendar(1, 1, 0, new Date(2026, 2, 4));
    expect(lastBody()).toEqual({ companyId: 1, specialtyId: 1, examinationDate: '2026-03-04T00:00:00.000+07:00' });
    expect(periods.map((p) => p.nameSession)).toEqual(['Buổi sáng', 'Buổi chiều']);
    expect(
      periods[0].timeBlocks.find((b) => b.startTime.getHours() === 9 && b.startTime.getMinutes() === 0)?.count,
    ).toBe(3);
  });

  it('gives no periods for a refused request', async () => {
    // `new Date('bad')` gives an Invalid Date without throwing; the call must still resolve to an
    // empty list and not reject.
    expect(await booking.getScheduleDoctorCalendar(1, 1, 0, new Date('bad'))).toEqual([]);
  });
});

describe('create, change, cancel (reply or error reply)', () => {
  // Reason and workplace stay the same in each booking, so only the time decides: 10:00 two days
  // ahead is accepted, 08:20 today is refused.
  const booked = (at: Date) => {
    const a = AppAppointment.cDefault;
    a.reason = 'Đau đầu kéo dài';
    a.apmDate = at;
    a.workplace = new AppWorkplace(1, 'Bệnh viện Đa khoa LMR Hà Nội', '');
    return a;
  };

  it('books and returns the new id as a decimal text; the booking then lists as booked', async () => {
    const reply = await booking.createAppointment(booked(new Date(2026, 2, 5, 10, 0)));
    expect(reply).toMatchObject({ statusCode: 200, data: { id: expect.stringMatching(/^\d+$/) } });
    // The reply carries the id as text while the listed `appointmentId` is compared with `===`, so
    // it is turned into a number first.
    const id = Number((reply.data as { id: string }).id);
    expect((await booking.getAppointments(false)).find((a) => a.appointmentId === id)?.state).toBe(1);
  });

  it('returns the refusal to show for a time less than 30 minutes ahead', async () => {
    // 08:20 is 20 minutes after the fixed now. The date is built in the run's own time zone, so
    // this holds only when that zone is UTC+7.
    const reply = await booking.createAppointment(booked(new Date(2026, 2, 3, 8, 20)));
    expect(reply.statusCode).toBe(400);
    expect((reply.data as { message: string }).message).toMatch(/30 phút/);
  });

  it('cancels with state 4 and the reason; a second cancel is refused', async () => {
    // Both cancels belong in one test: the second is refused because the first has already changed
    // the appointment.
    const first = await booking.cancelAppointments(1, 'Tôi sẽ khám sau');
    expect(lastBody()).toEqual({ appointmentId: 1, cancelReason: 'Tôi sẽ khám sau', state: 4 });
    expect(first.statusCode).toBe(200);
    expect((await booking.cancelAppointments(1, 'Tôi sẽ khám sau')).statusCode).toBe(400);
  });

  it('shows the message of a change, success or not', async () => {
    const [current] = (await booking.getAppointments(false)).filter((a) => a.appointmentId === 1);
    current.reason = 'Đau đầu, buồn nôn';
    const reply = await booking.updateAppointments(current);
    expect(reply).toMatchObject({ statusCode: 200, data: { message: expect.any(String) } });
  });

  it('gives the app’s error reply when the backend cannot be reached', async () => {
    // `vi.mocked` changes only the type, so `fetch` must already be a mock here. The rejection
    // serves one call, and later requests go through again.
    vi.mocked(globalThis.fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await booking.cancelAppointments(1, 'Tôi sẽ khám sau')).toMatchObject({
      statusCode: 400,
      data: { message: expect.stringMatching(/^Đã xảy ra lỗi/) },
    });
  });
});

describe('saveBill (yes or no)', () => {
  const bill = (appointmentId: number, paymentType: number, bankId: number | null) => {
    const b = Bill.cDefault;
    b.appointmentId = appointmentId;
    b.paymentType = paymentType;
    b.bankId = bankId;
    // Only a transfer (type 2) carries a content text; the other bills send it empty.
    b.content = paymentType === 2 ? '0912345678_datlich_4321' : '';
    return b;
  };

  it.each([
    ['a transfer for a payable appointment', bill(1, 2, 1), true],
    ['pay later, sending bank 0 as null', bill(1, 3, 0), true],
    ['an appointment already paid for', bill(2, 3, null), false],
    ["another account's appointment", bill(8, 3, null), false],
  ])('%s', async (_name, b, expected) => {
    expect(await booking.saveBill(b)).toBe(expected);
    // This pins the names and their order. A null bank must still appear as a key, which it does
    // because JSON keeps null but drops undefined.
    expect(Object.keys(lastBody())).toEqual(['bankId', 'amount', 'content', 'paymentType', 'appointmentId']);
  });
});

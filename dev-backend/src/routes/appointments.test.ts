/*
 * Drives the appointment routes through a test backend whose clock is set to a fixed morning, so
 * that limits such as 30 minutes ahead can be checked to the minute. Each case posts a body as
 * account 1 and compares the status, and sometimes the message or the listed appointment. The
 * cases rely on seeded ids, such as appointment 1 being booked and 4 examined. Scenario tests
 * reset the backend and must then fetch the token again before calling a route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

// A Tuesday morning in Hà Nội: 2026-03-03 08:00 (+07:00).
const today = '2026-03-03T01:00:00.000Z';

/**
 * Shared by all the tests and read at the moment of each call, so assigning it again after a reset
 * is enough for the helpers too.
 */
let token: string;
const backend = withTestBackend({ now: today });
beforeEach(() => {
  token = backend.tokenOf(1);
});

/**
 * A complete form that create-appointment accepts when the time is far enough ahead. extra is
 * spread last, so a case can replace a single member and a refusal can be traced to that member.
 * The zeros in appointmentId and state are what marks a new booking.
 */
function booking(apmDate: string, extra: Record<string, unknown> = {}) {
  return {
    appointmentId: 0,
    reason: 'Đau đầu',
    notes: '',
    companyId: 1,
    apmDate,
    address: '18 Hoàng Hoa Thám - Phường Phúc Xá',
    bod: null,
    fullname: 'nguyễn văn an',
    gender: 1,
    phone: '0912345678',
    state: 0,
    remind: null,
    doctorCalendarId: null,
    doctorType: null,
    specialtyId: null,
    userAppRelationId: null,
    ...extra,
  };
}

describe('appointment/create-appointment', () => {
  // Both sides of the limit are tried: 1000 letters pass and 1001 fail. The letter ư takes two
  // bytes in UTF-8, so the passing text is 2000 bytes long, which shows that letters are counted.
  // The megabyte row is 1 << 20 = 1048576 letters, so with the other members the body exceeds
  // Fastify's default limit, and the row expects the route's own message nonetheless.
  it.each([
    ['a reason of 1000 letters', { reason: 'ư'.repeat(1000) }, undefined],
    ['a reason of 1001 letters', { reason: 'ư'.repeat(1001) }, 'Lý do khám tối đa 1000 ký tự'],
    ['a reason of a megabyte', { reason: 'a'.repeat(1 << 20) }, 'Lý do khám tối đa 1000 ký tự'],
    ['notes naming the doctor', { notes: ' (Yêu cầu bác sĩ: Nguyễn Văn Minh)' }, undefined],
    ['notes of 256 letters', { notes: 'a'.repeat(256) }, 'Ghi chú tối đa 255 ký tự'],
  ])('with %s', async (_name, extra, refusal) => {
    const reply = await backend.post(
      'appointment/create-appointment',
      booking('2026-03-05T10:00:00.000+07:00', extra),
      {
        token,
      },
    );
    // An undefined refusal in the table stands for an accepted booking; the message is compared
    // just for the refused rows.
    expect(reply.statusCode).toBe(refusal === undefined ? 200 : 400);
    if (refusal !== undefined) expect(reply.data.message).toBe(refusal);
  });

  // The clock stands at 08:00, so 08:29 is one minute short and 08:30 is the earliest accepted
  // time. The status sits second in each row because the title fills %s and %i in that order.
  it.each([
    ['29 minutes ahead', 400, '2026-03-03T08:29:00.000+07:00'],
    ['30 minutes ahead', 200, '2026-03-03T08:30:00.000+07:00'],
  ])('with the time %s answers %i', async (_name, statusCode, apmDate) => {
    expect((await backend.post('appointment/create-appointment', booking(apmDate), { token })).statusCode).toBe(
      statusCode,
    );
  });

  it('answers the new id as a decimal text and lists the booking as current, state 1', async () => {
    const reply = await backend.post(
      'appointment/create-appointment',
      booking('2026-03-05T10:00:00.000+07:00', {
        userAppRelationId: 11,
        fullname: 'lê thị hoa',
        specialtyId: 1,
        doctorType: 2,
      }),
      { token },
    );
    // The new id comes as text while the list carries numbers, hence the Number() in the search
    // below.
    expect(reply.data.id).toMatch(/^\d+$/);
    const list = await backend.post('appointment/get-list-appointment', { isHistory: false, isPaid: null }, { token });
    const created = list.data.appointmentDtos.find(
      (a: { appointmentId: number }) => a.appointmentId === Number(reply.data.id),
    );
    // The form sent the name in small letters, but the list shows the stored relative's, so the
    // person is looked up by id 11 and not copied from the form. The price belongs to tier 2 of
    // specialty 1, and the bill stays empty until a payment choice is sent.
    expect(created).toMatchObject({
      state: 1,
      apmDateDisplay: '05/03/2026 10:00',
      userInfoAppDto: { id: 11, fullName: 'Lê Thị Hoa', userAppRelationId: 1 },
      doctorTypePriceDto: { doctorType: 2, price: 350000 },
      bill: { id: null, amount: null },
    });
  });

  // Each row spoils an otherwise valid booking by naming something that does not exist or does not
  // fit together. The second row shows that account 1 cannot be given as its own relative; booking
  // for oneself sends null.
  it.each([
    ['a relative id that is no relative of the caller', { userAppRelationId: 99 }],
    ['the account id in place of a relative id', { userAppRelationId: 1 }],
    ['a specialty the branch lacks', { companyId: 3, specialtyId: 2 }],
    ['a tier without a price', { specialtyId: 3, doctorType: 2 }],
    ['a slot that is not at the chosen time', { doctorCalendarId: 12345678 }],
  ])('refuses %s', async (_name, extra) => {
    expect(
      (await backend.post('appointment/create-appointment', booking('2026-03-05T10:00:00.000+07:00', extra), { token }))
        .statusCode,
    ).toBe(400);
  });

  it('counts a booking on its slot', async () => {
    // The same query is sent before and after the booking, so the two counts describe the same
    // first slot of the next day.
    const day = { companyId: 1, specialtyId: 1, examinationDate: '2026-03-04T00:00:00.000+07:00', doctorId: 1 };
    const before = (await backend.post('doctors/time-doctors-working-day', day, { token })).data[0].timeBlock[0];
    // The time has to be that of the first slot, 08:00, because a slot that is not at the chosen
    // time is refused.
    await backend.post(
      'appointment/create-appointment',
      booking('2026-03-04T08:00:00.000+07:00', {
        specialtyId: 1,
        doctorType: 1,
        doctorCalendarId: before.doctorCalendarId,
      }),
      { token },
    );
    const after = (await backend.post('doctors/time-doctors-working-day', day, { token })).data[0].timeBlock[0];
    expect(after.count).toBe(Number(before.count) + 1);
  });
});

describe('changing, cancelling and paying', () => {
  // The body is valid in each row, with state 4 and a reason from the fixed list, so the different
  // answers come from the stored state of the appointment alone.
  it.each([
    ['a booked appointment', 200, 1],
    ['an examined appointment', 400, 4],
    ['a cancelled appointment', 400, 6],
  ])('cancel of %s answers %i', async (_name, statusCode, appointmentId) => {
    const reply = await backend.post(
      'appointment/cancel-appointment',
      { appointmentId, cancelReason: 'Tôi sẽ khám sau', state: 4 },
      { token },
    );
    expect(reply.statusCode).toBe(statusCode);
  });

  // Appointment 1 takes the rows about the payment itself, while 2 and 4 are refused for their own
  // condition whatever the bill says. Pay later is used for those two because it needs no bank
  // account that could cause a refusal.
  it.each([
    [
      'a transfer to an account of the branch',
      1,
      { bankId: 1, content: '0912345678_datlich_1234', paymentType: 2 },
      200,
    ],
    ['pay later', 1, { bankId: null, content: '', paymentType: 3 }, 200],
    ['a transfer to an inactive account', 1, { bankId: 3, content: 'x', paymentType: 2 }, 400],
    ['a transfer text longer than a bank takes', 1, { bankId: 1, content: 'x'.repeat(201), paymentType: 2 }, 400],
    ['an appointment already paid for', 2, { bankId: null, content: '', paymentType: 3 }, 400],
    ['a past appointment', 4, { bankId: null, content: '', paymentType: 3 }, 400],
  ])('save-bank-info-transfer: %s', async (_name, appointmentId, bill, statusCode) => {
    const reply = await backend.post(
      'appointment/save-bank-info-transfer',
      { amount: null, ...bill, appointmentId },
      { token },
    );
    expect(reply.statusCode).toBe(statusCode);
  });

  it('refuses to change an examined appointment', async () => {
    // The date lies ahead and the form is complete, which leaves the examined state of appointment
    // 4 as the reason for the refusal.
    const reply = await backend.post(
      'appointment/update-appointment',
      booking('2026-03-06T09:00:00.000+07:00', { appointmentId: 4, state: 3 }),
      { token },
    );
    expect(reply.statusCode).toBe(400);
  });
});

describe('appointment/get-list-appointment in the reset scenarios', () => {
  // Takes the token at call time, so a test that resets the backend must assign the new one first.
  const list = async (isHistory: boolean) =>
    (await backend.post('appointment/get-list-appointment', { isHistory, isPaid: null }, { token })).data
      .appointmentDtos as { state: number; code: string; remind: string | null }[];

  it('"appointment-cards": a booked one with a reminder and a confirmed one without a code; past, a cancelled one with a reminder and a state 5', async () => {
    backend.reset({ now: today, scenario: 'appointment-cards' });
    token = backend.tokenOf(1);
    // The order matters here: current appointments come soonest first. Reminders are reduced to
    // present or absent, so the test does not depend on their exact time.
    expect((await list(false)).map(({ state, code, remind }) => [state, code, remind !== null])).toEqual([
      [1, 'LMR000001', true],
      [2, '', false],
    ]);
    // History comes latest first. States 4 and 5 belong here whatever their date, since a current
    // appointment has state 1 or 2.
    expect((await list(true)).map(({ state, remind }) => [state, remind !== null])).toEqual([
      [4, true],
      [5, false],
    ]);
  });

  it('"no-appointments": both lists are empty, and a new booking still lists', async () => {
    backend.reset({ now: today, scenario: 'no-appointments' });
    token = backend.tokenOf(1);
    expect(await list(false)).toEqual([]);
    expect(await list(true)).toEqual([]);
    // Without this step an always empty list would pass as well; the booking shows that the
    // scenario removes the seeded appointments but still takes new ones.
    const reply = await backend.post('appointment/create-appointment', booking('2026-03-05T10:00:00.000+07:00'), {
      token,
    });
    expect(reply.statusCode).toBe(200);
    expect(await list(false)).toHaveLength(1);
  });
});

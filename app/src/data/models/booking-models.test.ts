/*
 * Checks what the booking models accept from a reply, what they default, where they fail, and what
 * they send back. Captured replies serve as readable input, and withMember alters one member at a
 * time, so a failure can be traced to that member. Appointments take the longest path: list,
 * nested objects, dates that are read later, then the body from toMap. Specialties, doctors,
 * calendars and bills follow with their own rules. Expected dates are local Date values, where
 * month 2 is March, and are paired with texts carrying +07:00.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { connectDateNotices } from '../../core/app-date';
import { capturedReply, withMember } from '../../unit-test-helpers/fixtures';
import { AppAppointment } from './app-appointment';
import { Bill } from './bill';
import { DoctorCalendar } from './doctor-calendar';
import { Doctor } from './doctor';
import type { JsonMap } from './json-read';
import { PriceSpecialty } from './price-specialty';
import { Specialty } from './specialty';

/**
 * Shared by the appointment tests, so writing into it would change what later tests read. They
 * alter copies through withMember instead; the bad-date test depends on that, since it still
 * expects the untouched item at 08:30.
 */
const appointments = capturedReply('appointments');
const firstAppointment = () => (appointments.data as { appointmentDtos: JsonMap[] }).appointmentDtos[0];
/**
 * Puts the altered item first and an untouched one after it, so a test can tell whether one bad
 * item spoils the list or leaves its neighbour readable.
 */
const listOf = (item: JsonMap) => ({ statusCode: 200, data: { appointmentDtos: [item, firstAppointment()] } });

describe('AppAppointment.fromListData', () => {
  it('reads a captured list with its nested person, branch, specialty, tier, doctor and bill', () => {
    const [a] = AppAppointment.fromListData(appointments, 0);
    expect(a).toMatchObject({
      appointmentId: 3,
      state: 1,
      reason: 'Tư vấn chế độ ăn cho trẻ',
      code: 'LMR000003',
      doctorCalendarId: 0,
    });
    expect(a.apmDate).toEqual(new Date(2026, 2, 4, 8, 30));
    // An absent reminder reads as undefined in the model, while toMap sends it as null.
    expect(a.remind).toBeUndefined();
    expect(a.user).toMatchObject({ id: 12, name: 'Nguyễn Minh Khôi', gender: 1 });
    expect(a.workplace).toMatchObject({ companyId: 1, name: 'Bệnh viện Đa khoa LMR Hà Nội' });
    // A price of 0 still counts as a price, so this tier stays in the list.
    expect(a.specialty.prices.map((p) => p.price)).toEqual([0]);
    expect(a.priceSpecialty).toMatchObject({ doctorType: 1, price: 0 });
    expect(a.doctor.id).toBe(0);
    // The bill's own members may be null, yet the bill object itself must be there, as the first
    // rows of the next table show.
    expect(a.bill).toMatchObject({ id: null, amount: null });
  });

  it.each([
    ['bill', undefined],
    ['bill', null],
    ['reason', undefined],
    ['state', '1'],
    ['apmDateDisplay', undefined],
    ['userInfoAppDto', undefined],
    ['companiesDto', 'LMR'],
    ['doctorTypePriceDto', []],
    ['doctorsRsDto', null],
  ])('fails the whole list when an item has %s = %j', (key, value) => {
    // toThrow with a text passes when the error message contains it, so the error must name the
    // spoilt member. The second item is readable, which shows that one bad item is enough to lose
    // the list.
    expect(() => AppAppointment.fromListData(listOf(withMember(firstAppointment(), key, value)), 0)).toThrow(key);
  });

  // These members tolerate null or absence, unlike those in the table above. The row carries a
  // function to pick the value because the two dates are getters that do their reading when
  // called.
  it.each([
    ['notes', undefined, (a: AppAppointment) => a.notes, ''],
    ['code', null, (a: AppAppointment) => a.code, ''],
    ['doctorCalendarId', null, (a: AppAppointment) => a.doctorCalendarId, 0],
    ['remind', '2026-03-04T07:30:00.000+07:00', (a: AppAppointment) => a.remind, new Date(2026, 2, 4, 7, 30)],
    ['remind', null, (a: AppAppointment) => a.remind, undefined],
    ['apmDateDisplay', '31/12/2026 17:05', (a: AppAppointment) => a.apmDate, new Date(2026, 11, 31, 17, 5)],
  ])('reads %s = %j with its default or pattern', (key, value, pick, expected) => {
    const [a] = AppAppointment.fromListData(listOf(withMember(firstAppointment(), key, value)), 0);
    expect(pick(a)).toEqual(expected);
  });

  describe('its dates', () => {
    const notice = vi.fn(async () => undefined);
    afterEach(() => {
      notice.mockClear();
      // The notice handler is connected outside any single appointment, so a no-op is put back for
      // the tests that follow. The call count is cleared as well because the two rows below share
      // the mock and both expect exactly one call.
      connectDateNotices({ showDialogErrorDate: async () => undefined });
    });

    it('reads each date text once, when first asked for; a date set replaces it', () => {
      const [a] = AppAppointment.fromListData(
        listOf(withMember(firstAppointment(), 'remind', '2026-03-04T07:30:00.000+07:00')),
        0,
      );
      // toBe compares identity: a getter that parsed the text again would return an equal but
      // different Date and fail here.
      expect(a.apmDate).toBe(a.apmDate);
      expect(a.remind).toBe(a.remind);
      a.apmDate = new Date(2027, 0, 2, 9, 0);
      // Clearing the reminder must hold even though the item came with a reminder text. A getter
      // that took undefined to mean "not read yet" would bring 07:30 back.
      a.remind = undefined;
      expect(a.apmDate).toEqual(new Date(2027, 0, 2, 9, 0));
      expect(a.remind).toBeUndefined();
      expect(a.toMap()).toMatchObject({ apmDate: '2027-01-02T09:00:00.000+07:00', remind: null });
    });

    // apmDateDisplay is read day first, as in 31/12/2026 17:05, and remind as an ISO text with an
    // offset. Both rows give a text in a form that their member does not accept.
    it.each([
      ['apmDateDisplay', '2026-03-04 08:30', (a: AppAppointment) => a.apmDate],
      ['remind', '04/03/2026 07:30', (a: AppAppointment) => a.remind],
    ])('keeps the list with %s = %j and shows the bad-date notice when the card reads it', (key, value, pick) => {
      connectDateNotices({ showDialogErrorDate: notice });
      // Taken before the bad date is read: the fallback is expected to be no earlier than this
      // moment, which rules out a fixed date such as the epoch.
      const before = Date.now();
      const [a, other] = AppAppointment.fromListData(listOf(withMember(firstAppointment(), key, value)), 0);
      expect(other.apmDate).toEqual(new Date(2026, 2, 4, 8, 30));
      // Reading the list and the good neighbour's date raises no notice; the bad text is noticed
      // only when its own getter runs.
      expect(notice).not.toHaveBeenCalled();
      expect(pick(a)!.getTime()).toBeGreaterThanOrEqual(before);
      expect(notice).toHaveBeenCalledTimes(1);
      // The second read finds the fallback already kept, so the user is not told twice.
      pick(a);
      expect(notice).toHaveBeenCalledTimes(1);
    });
  });

  // A missing list counts as no appointments, whereas a list holding an unreadable item throws.
  it.each([
    ['an empty reply', {}],
    ['a refusal whose data is an object', { statusCode: 400, data: { message: 'Lỗi' } }],
    ['a reply without the named list', { statusCode: 200, data: [] }],
  ])('gives no appointments for %s', (_name, reply) => {
    expect(AppAppointment.fromListData(reply, 0)).toEqual([]);
  });
});

describe('AppAppointment.toMap', () => {
  it('sends a fresh booking with nulls for what was not chosen, in the body order', () => {
    const a = AppAppointment.cDefault;
    // The 45 seconds are there to be dropped: the body carries 10:15:00.000.
    a.apmDate = new Date(2026, 2, 5, 10, 15, 45);
    a.reason = 'Đau đầu';
    // An unchosen slot, tier, specialty and relation go out as null, but companyId and
    // appointmentId keep their 0.
    expect(a.toMap()).toEqual({
      appointmentId: 0,
      reason: 'Đau đầu',
      notes: '',
      companyId: 0,
      apmDate: '2026-03-05T10:15:00.000+07:00',
      address: '',
      bod: null,
      fullname: '',
      gender: 1,
      phone: '',
      state: 0,
      remind: null,
      doctorCalendarId: null,
      doctorType: null,
      specialtyId: null,
      userAppRelationId: null,
    });
    // toEqual ignores the order of members, so the order is checked separately through the keys.
    expect(Object.keys(a.toMap())).toEqual([
      'appointmentId',
      'reason',
      'notes',
      'companyId',
      'apmDate',
      'address',
      'bod',
      'fullname',
      'gender',
      'phone',
      'state',
      'remind',
      'doctorCalendarId',
      'doctorType',
      'specialtyId',
      'userAppRelationId',
    ]);
  });

  it('sends the person, the chosen slot, tier and specialty of an appointment read back', () => {
    const [a] = AppAppointment.fromListData(listOf(withMember(firstAppointment(), 'doctorCalendarId', 12051617)), 0);
    a.remind = new Date(2026, 2, 4, 7, 0);
    // The name goes out in lower case, although the person read from the same captured item has
    // the name "Nguyễn Minh Khôi".
    expect(a.toMap()).toMatchObject({
      appointmentId: 3,
      companyId: 1,
      fullname: 'nguyễn minh khôi',
      bod: '2015-11-20T00:00:00.000+07:00',
      address: '201 Nguyễn Thị Minh Khai - Phường Nguyễn Cư Trinh - Quận 1 - Thành phố Hồ Chí Minh',
      state: 1,
      remind: '2026-03-04T07:00:00.000+07:00',
      doctorCalendarId: 12051617,
      doctorType: 1,
      specialtyId: 5,
      userAppRelationId: 1,
    });
  });
});

describe('Specialty and its tiers', () => {
  it('drops tiers without a price and prefixes the picture', () => {
    const [children, ent] = Specialty.fromListData(capturedReply('specialties'));
    expect(children.image).toBe(`${Settings.contentBase}/images/specialty/nhi-khoa.svg`);
    expect(children.prices.map((p) => p.doctorType)).toEqual([1]);
    expect(ent.prices.map((p) => [p.doctorType, p.price, p.doctorDegrees])).toEqual([
      [1, 200000, 'Bác sĩ chuyên khoa I'],
      [2, 350000, 'Thạc sĩ'],
    ]);
  });

  // toMatchObject compares just the members a row names. An absent or null tier list gives no
  // tiers, an empty picture stays "" without a prefix, and an absolute address is left as it is.
  it.each([
    ['no tier list', { specialtyId: 9 }, { specialtyId: 9, specialtyName: '', image: '', prices: [] }],
    ['a null tier list', { doctorTypePriceDto: null }, { specialtyId: 0, prices: [] }],
    [
      'a tier without doctorType',
      { doctorTypePriceDto: [{ price: 150000 }] },
      { prices: [{ doctorType: 0, price: 150000, doctorDegrees: '' }] },
    ],
    ['an absolute picture', { specialtyImage: 'https://cdn.example/a.png' }, { image: 'https://cdn.example/a.png' }],
  ])('reads %s', (_name, map, expected) => {
    expect(Specialty.fromMap(map)).toMatchObject(expected);
  });

  it('fails on a tier list that is one object', () => {
    expect(() => Specialty.fromMap({ doctorTypePriceDto: { doctorType: 1, price: 1 } })).toThrow('doctorTypePriceDto');
  });

  // The label lower-cases the degree but keeps numerals written in capitals: "BÁC SĨ CHUYÊN KHOA
  // II" keeps its II, while "CK" becomes "ck". An empty degree leaves the prefix with its trailing
  // space.
  it.each([
    ['Bác sĩ chuyên khoa I', 'Khám bác sĩ chuyên khoa I'],
    ['BÁC SĨ CHUYÊN KHOA II', 'Khám bác sĩ chuyên khoa II'],
    ['Bác sĩ CK III', 'Khám bác sĩ ck III'],
    ['Thạc sĩ, Bác sĩ nội trú', 'Khám thạc sĩ, bác sĩ nội trú'],
    // Words that only look like numerals in lower or mixed case are lower-cased as usual.
    ['Vi sinh', 'Khám vi sinh'],
    ['', 'Khám '],
  ])('the tier %s reads %s', (degrees, label) => {
    expect(new PriceSpecialty(1, 100000, degrees).examLabel).toBe(label);
  });
});

describe('Doctor, calendar and slots', () => {
  it('reads doctors with and without a photo', () => {
    const [doctor] = Doctor.fromListData(capturedReply('doctors'));
    expect(doctor).toEqual(new Doctor(6, 'Ngô Bảo Châu', '', 'Bác sĩ chuyên khoa I'));
  });

  it('reads a period with its slots as local date-times', () => {
    const [morning] = DoctorCalendar.fromListData(capturedReply('calendar'));
    expect(morning.nameSession).toBe('Buổi sáng');
    expect(morning.startTime).toEqual(new Date(2026, 2, 4, 8, 0));
    // The slot with count 0 stays in the list beside the one with count 3.
    expect(
      morning.timeBlocks.map((b) => [b.doctorCalendarId, b.startTime.getHours(), b.startTime.getMinutes(), b.count]),
    ).toEqual([
      [12051617, 8, 30, 0],
      [12051618, 9, 0, 3],
    ]);
  });

  const period = () => (capturedReply('calendar').data as JsonMap[])[0];
  const block = () => (period().timeBlock as JsonMap[])[0];
  // Items are built by functions that run inside the test. For the slot rows the period is kept
  // and its timeBlock replaced by one altered slot, so the error has to name a member one level
  // down.
  it.each([
    ['a period without timeBlock', () => withMember(period(), 'timeBlock', undefined), 'timeBlock'],
    ['a period without nameSession', () => withMember(period(), 'nameSession', undefined), 'nameSession'],
    ['a slot without count', () => ({ ...period(), timeBlock: [withMember(block(), 'count', undefined)] }), 'count'],
    [
      'a slot with a text id',
      () => ({ ...period(), timeBlock: [withMember(block(), 'doctorCalendarId', '7')] }),
      'doctorCalendarId',
    ],
  ])('fails on %s', (_name, item, key) => {
    expect(() => DoctorCalendar.fromListData({ statusCode: 200, data: [item()] })).toThrow(key);
  });

  // Null is kept here, whereas the doctorCalendarId of an appointment turns null into 0.
  it('keeps a slot without an id as null', () => {
    const [p] = DoctorCalendar.fromListData({
      statusCode: 200,
      data: [{ ...period(), timeBlock: [withMember(block(), 'doctorCalendarId', null)] }],
    });
    expect(p.timeBlocks[0].doctorCalendarId).toBeNull();
  });
});

describe('Bill', () => {
  it.each([
    ['a recorded transfer', { id: 900, amount: null, bankId: 1, content: 'x', active: 1 }, [900, null, 1, 'x']],
    ['nothing yet', { id: null, amount: null, bankId: null, content: null, active: null }, [null, null, null, null]],
  ])('reads %s', (_name, map, [id, amount, bankId, content]) => {
    expect(Bill.fromMap(map)).toMatchObject({ id, amount, bankId, content, paymentType: 0 });
  });

  // A boolean is refused even though the value is then dropped: fromMap checks active without
  // keeping it.
  it('fails on an active flag that is not an integer', () => {
    expect(() => Bill.fromMap({ active: true })).toThrow('active');
  });

  it('sends bank 0 as null and the payment choice', () => {
    const bill = Bill.cDefault;
    bill.bankId = 0;
    bill.content = '';
    bill.paymentType = 3;
    bill.appointmentId = 41;
    // Bank 0 becomes null but the empty message stays "". The comparison is exact, so it also
    // shows that the bill's id is not sent.
    expect(bill.toMap()).toEqual({ bankId: null, amount: null, content: '', paymentType: 3, appointmentId: 41 });
  });
});

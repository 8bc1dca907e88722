/*
 * Provides the booking data: fixed lists of specialties and doctors, and a `booking` object with
 * the appointments and the next free ids. When the seed callback runs, it picks an appointment
 * list by scenario name, dates it relative to the day it is given, and then derives the next
 * appointment id from that list. The specialties and doctors are not rebuilt, so a change made to
 * them at run time would last through later resets.
 */
import { registerSeed } from '../state.js';
import { addMinutes, atTime, vnMidnight, vnWeekday } from '../vn-time.js';
import { demoAccountId, otherAccountId } from './demo-accounts.js';
import { longListLength } from './long-lists.js';

/** Booking's demo data: specialties with price tiers per branch, doctors, appointments (their calendars: calendar.ts). */
export interface PriceTier {
  /**
   * Links a tier to the doctors and appointments with the same `doctorType`.
   */
  doctorType: number;
  /**
   * Null means that the tier is not offered, while 0 is a real price: specialty 5 is free. Test
   * for null, not for a falsy value.
   */
  price: number | null;
  doctorDegrees: string;
}

export interface Specialty {
  specialtyId: number;
  specialtyName: string;
  specialtyImage: string;
  startTime: string;
  endTime: string;
  /** The branches that offer it. */
  companyIds: number[];
  tiers: PriceTier[];
}

export interface Doctor {
  id: number;
  fullName: string;
  image: string | null;
  doctorDegreeName: string;
  /**
   * A doctor belongs to one branch and one specialty, unlike a specialty, which lists several
   * branches.
   */
  companyId: number;
  specialtyId: number;
  doctorType: number;
  active: boolean;
  /** Works in the evening too ("Buổi tối", which the app does not show). */
  evening?: boolean;
}

/**
 * These three tier objects are shared by several specialties, so changing a price through one
 * specialty would change it in the others too.
 */
const tierBs: PriceTier = { doctorType: 1, price: 200000, doctorDegrees: 'Bác sĩ chuyên khoa I' };
const tierThs: PriceTier = { doctorType: 2, price: 350000, doctorDegrees: 'Thạc sĩ' };
const tierPgs: PriceTier = { doctorType: 3, price: 500000, doctorDegrees: 'Phó giáo sư' };

export const specialties: Specialty[] = [
  {
    specialtyId: 1,
    specialtyName: 'Nội tổng quát',
    specialtyImage: '/images/specialty/noi-tong-quat.svg',
    startTime: '07:30',
    endTime: '17:00',
    companyIds: [1, 2, 3],
    tiers: [tierBs, tierThs, tierPgs],
  },
  {
    specialtyId: 2,
    specialtyName: 'Sản phụ khoa',
    specialtyImage: '/images/specialty/san-phu-khoa.svg',
    startTime: '07:30',
    endTime: '17:00',
    companyIds: [1, 2],
    tiers: [tierBs, tierThs],
  },
  {
    specialtyId: 3,
    specialtyName: 'Nhi khoa',
    specialtyImage: '/images/specialty/nhi-khoa.svg',
    startTime: '07:30',
    endTime: '16:30',
    companyIds: [1, 3],
    // a tier without a price is not offered
    tiers: [tierBs, { doctorType: 2, price: null, doctorDegrees: 'Thạc sĩ' }],
  },
  {
    specialtyId: 4,
    specialtyName: 'Tai Mũi Họng',
    specialtyImage: '/images/specialty/tai-mui-hong.svg',
    startTime: '08:00',
    endTime: '17:00',
    companyIds: [1, 2, 3],
    tiers: [tierBs, tierThs],
  },
  {
    specialtyId: 5,
    specialtyName: 'Tư vấn dinh dưỡng',
    specialtyImage: '/images/specialty/dinh-duong.svg',
    startTime: '08:00',
    endTime: '11:30',
    companyIds: [1, 2, 3],
    tiers: [{ doctorType: 1, price: 0, doctorDegrees: 'Bác sĩ dinh dưỡng' }],
  },
  {
    specialtyId: 6,
    specialtyName: 'Khám thai',
    specialtyImage: '/images/specialty/kham-thai.svg',
    startTime: '07:30',
    endTime: '17:00',
    companyIds: [1, 2],
    tiers: [tierBs, tierPgs],
  },
];

/** The specialties counted as obstetrics (their names, as the booking wizard compares them). */
export const obstetrics = ['Sản phụ khoa', 'Khám thai'];

/**
 * Each doctor's specialty is offered at the doctor's branch and has a tier for the doctor's type;
 * keep this when adding one. Specialty 5 has no doctor. Ids must be whole numbers above 0, because
 * `slotId` in `calendar.ts` builds slot ids from them.
 */
export const doctors: Doctor[] = [
  {
    id: 1,
    fullName: 'Phạm Quang Huy',
    image: '/images/doctor/pham-quang-huy.svg',
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 1,
    specialtyId: 1,
    doctorType: 1,
    active: true,
  },
  {
    id: 2,
    fullName: 'Đỗ Thu Trang',
    image: '/images/doctor/do-thu-trang.svg',
    doctorDegreeName: 'Thạc sĩ, Bác sĩ',
    companyId: 1,
    specialtyId: 1,
    doctorType: 2,
    active: true,
  },
  {
    id: 3,
    fullName: 'Vũ Đức Thành',
    image: '/images/doctor/vu-duc-thanh.svg',
    doctorDegreeName: 'Phó giáo sư, Tiến sĩ',
    companyId: 1,
    specialtyId: 1,
    doctorType: 3,
    active: true,
    evening: true,
  },
  {
    id: 4,
    fullName: 'Hoàng Minh Ngọc',
    image: '/images/doctor/hoang-minh-ngoc.svg',
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 1,
    specialtyId: 2,
    doctorType: 1,
    active: true,
  },
  {
    id: 5,
    fullName: 'Bùi Thanh Hà',
    image: '/images/doctor/bui-thanh-ha.svg',
    doctorDegreeName: 'Thạc sĩ, Bác sĩ',
    companyId: 1,
    specialtyId: 2,
    doctorType: 2,
    active: true,
  },
  {
    id: 6,
    fullName: 'Ngô Bảo Châu',
    image: null,
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 1,
    specialtyId: 3,
    doctorType: 1,
    active: true,
  },
  {
    id: 7,
    fullName: 'Lý Hải Nam',
    image: '/images/doctor/ly-hai-nam.svg',
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 1,
    specialtyId: 4,
    doctorType: 1,
    active: true,
  },
  {
    id: 8,
    fullName: 'Đinh Thị Mai',
    image: '/images/doctor/dinh-thi-mai.svg',
    doctorDegreeName: 'Phó giáo sư, Tiến sĩ',
    companyId: 1,
    specialtyId: 6,
    doctorType: 3,
    active: true,
  },
  {
    id: 9,
    fullName: 'Trịnh Văn Lâm',
    image: '/images/doctor/trinh-van-lam.svg',
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 2,
    specialtyId: 1,
    doctorType: 1,
    active: true,
  },
  {
    id: 10,
    fullName: 'Mai Anh Tuấn',
    image: '/images/doctor/mai-anh-tuan.svg',
    doctorDegreeName: 'Thạc sĩ, Bác sĩ',
    companyId: 2,
    specialtyId: 2,
    doctorType: 2,
    active: true,
  },
  {
    id: 11,
    fullName: 'Cao Thị Yến',
    image: '/images/doctor/cao-thi-yen.svg',
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 3,
    specialtyId: 1,
    doctorType: 1,
    active: true,
  },
  {
    id: 12,
    fullName: 'Tạ Minh Đức',
    image: null,
    doctorDegreeName: 'Bác sĩ chuyên khoa I',
    companyId: 1,
    specialtyId: 1,
    doctorType: 1,
    active: false,
  },
];

export interface StoredBill {
  /**
   * Null as long as there is no bill, as `noBill` gives it.
   */
  id: number | null;
  /**
   * May be null even when the bill has an id, as in bill 900.
   */
  amount: number | null;
  bankId: number | null;
  content: string | null;
  paymentType: number;
}

export interface Appointment {
  appointmentId: number;
  accountId: number;
  /** The relative examined, or null for the account holder. */
  relationId: number | null;
  companyId: number;
  specialtyId: number;
  doctorType: number;
  /**
   * 0 when no doctor is attached; no entry of `doctors` has that id.
   */
  doctorId: number;
  /**
   * Null in all the seeded appointments, so `bookingsOn` in `calendar.ts` counts those only when
   * it is asked without a calendar id.
   */
  doctorCalendarId: number | null;
  /**
   * `bookingsOn` compares this with a slot's start to the millisecond, so it has to be exactly the
   * start to be counted there.
   */
  apmDate: Date;
  reason: string;
  notes: string;
  /**
   * The seeds use 1 for booked, 2 for confirmed, 3 for examined and 4 for cancelled. State 4 is
   * the one that `bookingsOn` leaves out, which frees the slot.
   */
  state: number;
  remind: Date | null;
  code: string;
  cancelReason: string;
  bill: StoredBill;
}

/**
 * A function rather than a constant, so that each call gives a new object and rows that call it
 * separately do not share a bill.
 */
const noBill = (): StoredBill => ({ id: null, amount: null, bankId: null, content: null, paymentType: 0 });

/**
 * Seeding replaces the `appointments` array, so read it through this object each time; a reference
 * kept to the array would go stale after a reset.
 */
export const booking = {
  appointments: [] as Appointment[],
  nextAppointmentId: 1,
  nextBillId: 1,
};

/** A time `offset` days from today; future ones are kept off Sundays, when nobody works. */
function dayFrom(today: Date, offset: number, h: number, m = 0): Date {
  let d = vnMidnight(today, offset);
  // A future Sunday becomes the Monday after it, while past days and today stay as they are. Two
  // offsets can therefore meet on one day: if today is a Friday, offsets 2 and 3 both give Monday.
  while (offset > 0 && vnWeekday(d) === 0) d = vnMidnight(d, 1);
  return atTime(d, h, m);
}

/**
 * Defaults that the rows spread first, so that a row's own `notes`, `remind` or `cancelReason`
 * written after them wins.
 */
const base = {
  notes: '',
  remind: null,
  cancelReason: '',
  doctorCalendarId: null,
};

/** Appointments numbered from 1, each with its booking code. */
function numbered(list: Omit<Appointment, 'appointmentId' | 'code'>[]): Appointment[] {
  // Ids follow the position in the list: the second row gets id 2 and code LMR000002. Inserting or
  // moving a row therefore renumbers the rows after it.
  return list.map((a, i) => ({ ...a, appointmentId: i + 1, code: `LMR${String(i + 1).padStart(6, '0')}` }));
}

function seedAppointments(today: Date): Appointment[] {
  const day = (offset: number, h: number, m = 0) => dayFrom(today, offset, h, m);
  // The type leaves out the id and the code, so a row cannot set them itself; `numbered` adds both
  // at the end.
  const list: Omit<Appointment, 'appointmentId' | 'code'>[] = [
    // booked, priced, not yet paid: payment can still be chosen
    {
      ...base,
      accountId: demoAccountId,
      relationId: null,
      companyId: 1,
      specialtyId: 1,
      doctorType: 2,
      doctorId: 2,
      apmDate: day(2, 9, 30),
      reason: 'Đau đầu, chóng mặt kéo dài',
      state: 1,
      notes: ' (Yêu cầu bác sĩ: Đỗ Thu Trang)',
      bill: noBill(),
    },
    // confirmed, transfer details already sent
    {
      ...base,
      accountId: demoAccountId,
      relationId: null,
      companyId: 1,
      specialtyId: 4,
      doctorType: 1,
      doctorId: 7,
      apmDate: day(5, 14, 0),
      reason: 'Viêm họng, ho có đờm',
      state: 2,
      remind: day(5, 13, 0),
      bill: { id: 900, amount: null, bankId: 1, content: '0912345678_datlich_4821', paymentType: 2 },
    },
    // booked for a relative, free specialty
    {
      ...base,
      accountId: demoAccountId,
      relationId: 12,
      companyId: 1,
      specialtyId: 5,
      doctorType: 1,
      doctorId: 0,
      apmDate: day(1, 8, 30),
      reason: 'Tư vấn chế độ ăn cho trẻ',
      state: 1,
      bill: noBill(),
    },
    // examined and paid
    {
      ...base,
      accountId: demoAccountId,
      relationId: null,
      companyId: 1,
      specialtyId: 1,
      doctorType: 3,
      doctorId: 3,
      apmDate: day(-20, 10, 0),
      reason: 'Khám sức khỏe định kỳ',
      state: 3,
      bill: { id: 901, amount: 500000, bankId: 2, content: '0912345678_datlich_1735', paymentType: 2 },
    },
    // examined, paid later at the desk
    {
      ...base,
      accountId: demoAccountId,
      relationId: 11,
      companyId: 2,
      specialtyId: 2,
      doctorType: 2,
      doctorId: 10,
      apmDate: day(-60, 15, 30),
      reason: 'Khám phụ khoa định kỳ',
      state: 3,
      bill: { id: 902, amount: 350000, bankId: null, content: '', paymentType: 3 },
    },
    // cancelled
    {
      ...base,
      accountId: demoAccountId,
      relationId: null,
      companyId: 1,
      specialtyId: 4,
      doctorType: 1,
      doctorId: 0,
      apmDate: day(-3, 9, 0),
      reason: 'Ù tai',
      state: 4,
      cancelReason: 'Tôi sẽ khám sau',
      bill: noBill(),
    },
    {
      ...base,
      accountId: demoAccountId,
      relationId: 11,
      companyId: 1,
      specialtyId: 6,
      doctorType: 1,
      doctorId: 0,
      apmDate: day(7, 10, 30),
      reason: 'Khám thai tuần 20',
      state: 4,
      cancelReason: 'Tôi có công việc bận vào ngày khám',
      bill: noBill(),
    },
    // another account's appointment, never visible to the demo user
    {
      ...base,
      accountId: otherAccountId,
      relationId: null,
      companyId: 1,
      specialtyId: 1,
      doctorType: 1,
      doctorId: 1,
      apmDate: day(3, 8, 0),
      reason: 'Khám tổng quát',
      state: 1,
      bill: noBill(),
    },
  ];
  // The eight rows get ids 1 to 8, the other account's appointment being number 8.
  return numbered(list);
}

/** The reset scenario of the cards' rarer states. */
export const appointmentCardsScenario = 'appointment-cards';
/** The reset scenario in which the demo account has no appointment at all. */
export const noAppointmentsScenario = 'no-appointments';

/**
 * The cards' rarer states, for the demo account: current, a booked one with a reminder and a
 * confirmed one without a booking code; past, a cancelled one with a reminder and one in a state
 * (5) that the app does not know.
 */
function appointmentCards(today: Date): Appointment[] {
  const day = (offset: number, h: number, m = 0) => dayFrom(today, offset, h, m);
  const mine = { ...base, accountId: demoAccountId, relationId: null, companyId: 1, bill: noBill() };
  const list = numbered([
    {
      ...mine,
      specialtyId: 1,
      doctorType: 1,
      doctorId: 1,
      apmDate: day(3, 8, 30),
      reason: 'Đau lưng',
      state: 1,
      remind: day(3, 8, 0),
    },
    {
      ...mine,
      specialtyId: 4,
      doctorType: 1,
      doctorId: 7,
      apmDate: day(4, 10, 0),
      reason: 'Nghẹt mũi',
      state: 2,
    },
    {
      ...mine,
      specialtyId: 1,
      doctorType: 2,
      doctorId: 2,
      apmDate: day(-5, 9, 30),
      reason: 'Khám định kỳ',
      state: 4,
      remind: day(-5, 9, 0),
      cancelReason: 'Tôi sẽ khám sau',
    },
    {
      ...mine,
      specialtyId: 5,
      doctorType: 1,
      doctorId: 0,
      apmDate: day(-10, 8, 0),
      reason: 'Tư vấn dinh dưỡng',
      state: 5,
    },
  ]);
  // Blanked after numbering, since `numbered` gives every row a code. Index 1 is the confirmed
  // appointment, so keep that row second.
  list[1].code = '';
  return list;
}

/** `count` upcoming appointments of the demo account, booked with a reminder, and `count` examined ones. */
function longAppointments(count: number, today: Date): Appointment[] {
  const mine = { ...base, accountId: demoAccountId, relationId: null, companyId: 1, bill: noBill() };
  const kinds = [
    { specialtyId: 1, doctorType: 1, doctorId: 1, reason: 'Đau lưng' },
    { specialtyId: 4, doctorType: 1, doctorId: 7, reason: 'Viêm họng, ho có đờm' },
    { specialtyId: 5, doctorType: 1, doctorId: 0, reason: 'Tư vấn dinh dưỡng' },
  ];
  // Eight appointments a day, on the hour from 8:00 to 15:00: `i` = 0 to 7 fall one day away, and
  // `i` = 9 falls two days away at 9:00. A group moved off a Sunday shares its times with Monday's
  // own group.
  const at = (i: number, direction: 1 | -1) => dayFrom(today, direction * (1 + Math.floor(i / 8)), 8 + (i % 8));
  // Each step gives a pair, one upcoming and one past, and `flat` joins the pairs into one list. A
  // count of 3 gives six rows, with ids 1, 3 and 5 upcoming and 2, 4 and 6 past.
  const list = Array.from({ length: count }, (_, i) => [
    { ...mine, ...kinds[i % 3], apmDate: at(i, 1), state: 1, remind: addMinutes(at(i, 1), -60) },
    { ...mine, ...kinds[i % 3], apmDate: at(i, -1), state: 3 },
  ]).flat();
  return numbered(list);
}

function appointmentsOf(scenario: string, today: Date): Appointment[] {
  if (scenario === appointmentCardsScenario) return appointmentCards(today);
  const long = longListLength(scenario, 'appointments');
  // Compared with undefined rather than tested for truth, so that a length of 0 would still count
  // as a long-list scenario and give an empty list.
  if (long !== undefined) return longAppointments(long, today);
  const seeded = seedAppointments(today);
  // The filter runs after the numbering, so the other account's appointment keeps id 8 although it
  // is the only one left. Scenario names not handled here get the full list.
  if (scenario === noAppointmentsScenario) return seeded.filter((a) => a.accountId !== demoAccountId);
  return seeded;
}

registerSeed((scenario, at) => {
  booking.appointments = appointmentsOf(scenario, at);
  // The 0 covers an empty list, for which the maximum would otherwise be minus infinity; the next
  // id is then 1. After the default list it is 9. This line has to follow the assignment above,
  // whose list it reads.
  booking.nextAppointmentId = Math.max(0, ...booking.appointments.map((a) => a.appointmentId)) + 1;
  // Above the seeded bill ids 900 to 902, so new bills do not repeat them.
  booking.nextBillId = 1000;
});

export function specialtyAt(companyId: number, specialtyId: number): Specialty | undefined {
  // Undefined both for an unknown specialty and for one that the branch does not offer: specialty
  // 2 is found at branches 1 and 2 but not at 3.
  return specialties.find((s) => s.specialtyId === specialtyId && s.companyIds.includes(companyId));
}

import { addMinutes, atTime, vnDayNumber, vnMidnight, vnWeekday } from '../vn-time.js';
import { booking, type Doctor } from './booking.js';

/**
 * The doctors' calendars: which days a doctor works, the periods of a day, its half-hour slots and
 * their ids, and how many bookings a slot already has.
 */

const slotMinutes = 30;
const busyCount = 3;

export interface Session {
  nameSession: string;
  from: number; // minutes after midnight
  to: number;
}

/** Whether a doctor works on a day: never on Sundays, and every fourth day off (by doctor). */
export function doctorWorks(doctor: Doctor, day: Date): boolean {
  if (vnWeekday(day) === 0) return false;
  return (vnDayNumber(day) + doctor.id) % 4 !== 0;
}

/** The periods of a day: mornings always, afternoons except on Saturdays, evenings for a few doctors. */
export function sessionsOf(day: Date, doctor?: Doctor): Session[] {
  if (vnWeekday(day) === 0) return [];
  const sessions: Session[] = [{ nameSession: 'Buổi sáng', from: 8 * 60, to: 12 * 60 }];
  if (vnWeekday(day) !== 6) sessions.push({ nameSession: 'Buổi chiều', from: 13 * 60, to: 17 * 60 });
  if (doctor?.evening) sessions.push({ nameSession: 'Buổi tối', from: 18 * 60, to: 20 * 60 });
  return sessions;
}

/** A slot's id names the doctor, the day and the time: doctor × 10⁷ + day number × 100 + half-hour. */
export function slotId(doctorId: number, slotStart: Date): number {
  const midnight = vnMidnight(slotStart);
  const halfHour = Math.round((slotStart.getTime() - midnight.getTime()) / (slotMinutes * 60 * 1000));
  return doctorId * 10_000_000 + vnDayNumber(slotStart) * 100 + halfHour;
}

export function slotOf(id: number): { doctorId: number; start: Date } | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const doctorId = Math.floor(id / 10_000_000);
  const rest = id % 10_000_000;
  const dayNumber = Math.floor(rest / 100);
  const halfHour = rest % 100;
  if (halfHour >= 48) return undefined;
  const midnight = new Date(dayNumber * 86_400_000 - 7 * 3_600_000);
  return { doctorId, start: addMinutes(midnight, halfHour * slotMinutes) };
}

/** The slots of one period of one day, each with its start. */
export function slotsOf(midnight: Date, session: Session): Date[] {
  const starts: Date[] = [];
  for (let m = session.from; m < session.to; m += slotMinutes) starts.push(atTime(midnight, 0, m));
  return starts;
}

/** Bookings already on a slot (the seeded crowd plus appointments made since). */
export function bookingsOn(calendarId: number | null, start: Date, companyId: number): number {
  const seededCrowd = seededCount(start);
  const booked = booking.appointments.filter(
    (a) =>
      a.state !== 4 &&
      a.companyId === companyId &&
      a.apmDate.getTime() === start.getTime() &&
      (calendarId === null || a.doctorCalendarId === calendarId),
  ).length;
  return seededCrowd + booked;
}

/** 09:00 is always crowded; 09:30 and 14:00 have one booking. */
function seededCount(start: Date): number {
  const minutes = Math.round((start.getTime() - vnMidnight(start).getTime()) / 60000);
  if (minutes === 9 * 60) return busyCount;
  if (minutes === 9 * 60 + 30 || minutes === 14 * 60) return 1;
  return 0;
}

/*
 * Answers the questions a booking screen asks in turn: which specialties a branch offers, which
 * doctors fit, on which days one works, and which half-hour blocks a day has. The routes only
 * read, and the signed-in account plays no part in the answers. Days are counted as Vietnamese
 * midnights from the backend clock, so past days never show. Choices that match nothing give an
 * empty list, which lets a client show an empty calendar instead of an error.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf } from '../request.js';
import { doctorJson, specialtyJson } from '../replies.js';
import { doctors, specialties, type Doctor } from '../seed/booking.js';
import { bookingsOn, doctorWorks, sessionsOf, slotId, slotsOf } from '../seed/calendar.js';
import { branchById } from '../seed/branches.js';
import { now } from '../state.js';
import { addMinutes, isoDay, parseRequestPattern, replyDateTime, vnMidnight } from '../vn-time.js';

/** What a booking chooses from: a branch's specialties and prices, its doctors, their days and half-hour blocks. */
export function calendarRoutes(app: FastifyInstance): void {
  app.post(
    '/api/specialty/list-specialties-prices',
    signedIn((req) => {
      // An unreadable branch id stays undefined here and matches no specialty.
      const companyId = intOf(bodyOf(req).companyId);
      return ok(
        specialties.filter((s) => companyId !== undefined && s.companyIds.includes(companyId)).map(specialtyJson),
      );
    }),
  );

  app.post(
    '/api/doctors/get-available-doctor',
    signedIn((req) => {
      const body = bodyOf(req);
      const companyId = intOf(body.companyId) ?? 0;
      const specialtyId = intOf(body.specialtyId) ?? 0;
      const doctorType = intOf(body.doctorType) ?? 0;
      // Inactive doctors are left out only when active is sent as 1; otherwise they are listed,
      // though the two calendar routes below treat them as not found.
      const activeOnly = intOf(body.active) === 1;
      const found = doctors.filter(
        (d) =>
          d.companyId === companyId &&
          (specialtyId === 0 || d.specialtyId === specialtyId) &&
          (doctorType === 0 || d.doctorType === doctorType) &&
          (!activeOnly || d.active),
      );
      return ok(found.map(doctorJson));
    }),
  );

  app.post(
    '/api/doctors/doctors-working-days',
    signedIn((req) => {
      const body = bodyOf(req);
      const doctor = doctors.find((d) => d.id === intOf(body.doctorId) && d.active);
      // A doctor asked for under the wrong branch, or below under the wrong specialty, has no
      // days.
      if (!doctor || doctor.companyId !== intOf(body.companyId)) return ok([]);
      const specialtyId = intOf(body.specialtyId) ?? 0;
      if (specialtyId !== 0 && doctor.specialtyId !== specialtyId) return ok([]);
      const days: string[] = [];
      // Offset 0 is today and 29 the last day looked at.
      for (let offset = 0; offset < 30; offset++) {
        const day = vnMidnight(now(), offset);
        if (doctorWorks(doctor, day)) days.push(isoDay(day));
      }
      return ok(days);
    }),
  );

  app.post(
    '/api/doctors/time-doctors-working-day',
    signedIn((req) => {
      const body = bodyOf(req);
      const companyId = intOf(body.companyId) ?? 0;
      const day = parseRequestPattern(body.examinationDate);
      if (!day) return refuse('Ngày khám không hợp lệ');
      if (!branchById(companyId)) return ok([]);
      // Reduces whatever time was sent to the start of its day, so 15:40 and 00:00 on one date
      // give the same blocks.
      const midnight = vnMidnight(day);
      const doctorId = intOf(body.doctorId) ?? 0;
      let doctor: Doctor | undefined;
      if (doctorId !== 0) {
        doctor = doctors.find((d) => d.id === doctorId && d.active && d.companyId === companyId);
        if (!doctor || !doctorWorks(doctor, midnight)) return ok([]);
      }
      // Compares whole days, so today passes and its earlier blocks are still listed.
      if (midnight.getTime() < vnMidnight(now()).getTime()) return ok([]);
      const sessions = sessionsOf(midnight, doctor).map((session) => {
        const starts = slotsOf(midnight, session);
        return {
          nameSession: session.nameSession,
          startTime: replyDateTime(starts[0]),
          endTime: replyDateTime(addMinutes(starts[starts.length - 1], 30)),
          timeBlock: starts.map((start) => {
            // Slot ids belong to a doctor. Without one the id is null, and the start and branch
            // passed to bookingsOn are what is left to tell the block by.
            const id = doctor ? slotId(doctor.id, start) : null;
            return {
              doctorCalendarId: id,
              startTime: replyDateTime(start),
              endTime: replyDateTime(addMinutes(start, 30)),
              count: bookingsOn(id, start, companyId),
            };
          }),
        };
      });
      return ok(sessions);
    }),
  );
}

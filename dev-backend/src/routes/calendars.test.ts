/*
 * Checks the doctor calendar routes over a test backend started at a set time, so that weekdays
 * and dates in the replies can be stated exactly. The tests sign in as account 1 and rely on the
 * backend's own sample doctors and bookings; they add none themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

// A Tuesday morning in Hà Nội: 2026-03-03 08:00 (+07:00).
const today = '2026-03-03T01:00:00.000Z';

let token: string;
const backend = withTestBackend({ now: today });
beforeEach(() => {
  token = backend.tokenOf(1);
});

describe('calendars follow the backend clock', () => {
  it('lists working days from today on, as yyyy-MM-dd, never on a Sunday', async () => {
    const reply = await backend.post(
      'doctors/doctors-working-days',
      { companyId: 1, specialtyId: 1, doctorId: 2 },
      { token },
    );
    // Text comparison works because yyyy-MM-dd sorts by date. An empty list fails here too, since
    // undefined is never greater or equal.
    expect(reply.data[0] >= '2026-03-03').toBe(true);
    for (const day of reply.data as string[]) {
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Noon UTC keeps the weekday that of the written date, whatever time zone the test machine
      // uses.
      expect(new Date(`${day}T12:00:00Z`).getUTCDay()).not.toBe(0);
    }
  });

  it('gives a weekday morning and afternoon in half-hour blocks, with the 09:00 block busy', async () => {
    const reply = await backend.post(
      'doctors/time-doctors-working-day',
      { companyId: 1, specialtyId: 1, examinationDate: '2026-03-04T00:00:00.000+07:00', doctorId: 1 },
      { token },
    );
    expect(reply.data.map((s: { nameSession: string }) => s.nameSession)).toEqual(['Buổi sáng', 'Buổi chiều']);
    const [morning] = reply.data;
    expect(morning).toMatchObject({ startTime: '04/03/2026 08:00', endTime: '04/03/2026 12:00' });
    // 08:00 to 12:00 in half hours makes 8 blocks; index 2 is 08:00 plus 60 minutes, so 09:00.
    expect(morning.timeBlock).toHaveLength(8);
    expect(morning.timeBlock[2]).toMatchObject({
      startTime: '04/03/2026 09:00',
      endTime: '04/03/2026 09:30',
      count: 3,
    });
    expect(Number.isInteger(morning.timeBlock[2].doctorCalendarId)).toBe(true);
  });

  it('has no calendar on a day the doctor does not work', async () => {
    const days = (
      await backend.post('doctors/doctors-working-days', { companyId: 1, specialtyId: 1, doctorId: 2 }, { token })
    ).data as string[];
    // Picks a day off from the working-days reply instead of fixing one, but needs doctor 2 to be
    // off at least once between Tuesday and Saturday.
    const off = ['2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07'].find((d) => !days.includes(d))!;
    const reply = await backend.post(
      'doctors/time-doctors-working-day',
      { companyId: 1, specialtyId: 1, examinationDate: `${off}T00:00:00.000+07:00`, doctorId: 2 },
      { token },
    );
    expect(reply).toMatchObject({ statusCode: 200, data: [] });
  });
});

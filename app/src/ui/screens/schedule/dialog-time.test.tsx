/*
 * Drives the rendered time sheet through its buttons while the data layer, the dialogs and the
 * strip's glide are mocks. A test sets the calendar reply before calling open(), because the sheet
 * asks for its sessions as soon as it is mounted, then settles so that the reply reaches the
 * reducer. Results are read from the aria-pressed attributes and from the block given to onChange.
 * The clock stands at 08:10 on the day the helpers use by default.
 */
import { mdiCalendarMonthOutline } from '@mdi/js';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorCalendar } from '../../../data/models/doctor-calendar';
import { TimeBlock } from '../../../data/models/time-block';
import { Curves } from '../../../toolkit/pager/easing';
import { DialogTime } from './dialog-time';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must come from
 * vi.hoisted. The glide mock returns a function because the component's effect returns that result
 * to React as its cleanup.
 */
const { data, dialog, glide } = vi.hoisted(() => ({
  data: { getScheduleDoctorCalendar: vi.fn(), getDoctorsWorkingDays: vi.fn() },
  dialog: { showDialogConfirm: vi.fn(async () => 'OK'), showDialogNoti: vi.fn(), showBottomDialog: vi.fn() },
  glide: vi.fn(() => () => undefined),
}));
vi.mock('../../../data/app-data', () => ({ appData: () => data, AppData: { weekdays: {} }, useWeekdays: () => ({}) }));
// Option.OK has to equal what showDialogConfirm resolves to, or tapBlock would take the answer as
// a refusal.
vi.mock('../../widgets/app-dialog', () => ({ appDialog: dialog, Option: { OK: 'OK' } }));
vi.mock('../../../toolkit/scroll-glide', () => ({ glideScrollLeft: glide }));

// Tuesday 5 January 2027, 08:10, device-local.
const at = (hh: number, mm: number, day = 5) => new Date(2027, 0, day, hh, mm);
/**
 * Minutes past 59 roll into the next hour: block(9, 30, 1) gets the number 930 and ends at at(9,
 * 60), which is 10:00.
 */
const block = (hh: number, mm: number, count: number, day = 5) =>
  new TimeBlock(hh * 100 + mm, at(hh, mm, day), at(hh, mm + 30, day), count);
const morning = (blocks: TimeBlock[], day = 5) =>
  new DoctorCalendar('Buổi sáng', at(8, 0, day), at(12, 0, day), blocks);
const afternoon = (blocks: TimeBlock[]) => new DoctorCalendar('Buổi chiều', at(13, 0), at(17, 0), blocks);

/**
 * The sheet starts its loads in queueMicrotask, so an async act is needed to let the load and its
 * dispatch finish before anything is checked.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

function open(onChange = vi.fn()) {
  render(<DialogTime companyId={1} specialtyId={1} doctorId={0} timeExamination={null} onChange={onChange} />);
  return onChange;
}

beforeEach(() => {
  // Faking only Date fixes what the sheet takes as now, while the promises and timers that the
  // loads and act depend on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(8, 10));
  // Clears the recorded calls but keeps implementations, so showDialogConfirm still answers OK and
  // each test sets its own calendar reply.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('DialogTime', () => {
  it('keeps the tapped block through a switch to a session with nothing to choose; "Xong" hands it over', async () => {
    data.getScheduleDoctorCalendar.mockResolvedValue([
      morning([block(9, 0, 3), block(9, 30, 1), block(10, 0, 0)]),
      afternoon([block(14, 0, 3)]),
    ]);
    const onChange = open();
    await settle();
    expect(pressed('09h30-10h00')).toBe('true');
    await tap('10h00-10h30');

    await tap(/^Buổi chiều/);
    expect(pressed('14h00-14h30')).toBe('false');
    await tap(/^Buổi sáng/);
    expect([pressed('09h30-10h00'), pressed('10h00-10h30')]).toEqual(['false', 'true']);

    await tap(/^Buổi chiều/);
    await tap('Xong');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ startTime: at(10, 0) }));
  });

  it("a reply for a day no longer shown is dropped: only the new day's blocks are shown and chosen", async () => {
    const replies: Array<(list: DoctorCalendar[]) => void> = [];
    // Each request stays pending and leaves its resolver here, in order of asking: replies[0] is
    // for the 5th, replies[1] for the 6th.
    data.getScheduleDoctorCalendar.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const onChange = open();
    await settle();
    await tap('06/01/2027');
    expect(replies).toHaveLength(2);

    await act(async () => replies[1]([morning([block(10, 0, 0, 6)], 6)]));
    // The older request is answered last, the order in which a stale reply could overwrite the new
    // day's blocks.
    await act(async () => replies[0]([morning([block(9, 0, 0)])]));
    expect(screen.queryByRole('button', { name: '09h00-09h30' })).toBeNull();
    expect(pressed('10h00-10h30')).toBe('true');

    await tap('Xong');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ startTime: at(10, 0, 6) }));
  });

  it('draws a calendar on the month, dividers between the tiles, and a calendar pick glides the strip back', async () => {
    data.getScheduleDoctorCalendar.mockResolvedValue([]);
    open();
    await settle();
    const month = screen.getByRole('button', { name: /^Tháng 1, 2027/ });
    expect(month.querySelector('path')?.getAttribute('d')).toBe(mdiCalendarMonthOutline);
    const strip = screen.getByTestId('day-strip');
    expect([strip.querySelectorAll('button').length, screen.getAllByTestId('strip-divider').length]).toEqual([15, 14]);

    fireEvent.click(month);
    // The mocked dialog draws nothing, so the picker element is taken from the call and its onDone
    // is run by hand.
    const [[picker]] = dialog.showBottomDialog.mock.calls as unknown as [[ReactElement<{ onDone: (d: Date) => void }>]];
    await act(async () => picker.props.onDone(at(0, 0, 20)));
    expect(glide).toHaveBeenCalledWith(strip, 0, 400, Curves.fastOutSlowIn);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'))).toContain(
      '20/01/2027',
    );
  });
});

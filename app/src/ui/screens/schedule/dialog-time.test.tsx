import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorCalendar } from '../../../data/models/doctor-calendar';
import { TimeBlock } from '../../../data/models/time-block';
import { DialogTime } from './dialog-time';
import { Session } from './session';

const { data, dialog } = vi.hoisted(() => ({
  data: { getScheduleDoctorCalendar: vi.fn(), getDoctorsWorkingDays: vi.fn() },
  dialog: { showDialogConfirm: vi.fn(async () => 'OK'), showDialogNoti: vi.fn(), showBottomDialog: vi.fn() },
}));
vi.mock('../../../data/app-data', () => ({ appData: () => data, AppData: { weekdays: {} } }));
vi.mock('../../widgets/app-dialog', () => ({ appDialog: dialog, Option: { OK: 'OK' } }));

// Tuesday 5 January 2027, 08:10, device-local.
const at = (hh: number, mm: number, day = 5) => new Date(2027, 0, day, hh, mm);
const block = (hh: number, mm: number, count: number, day = 5) =>
  new TimeBlock(hh * 100 + mm, at(hh, mm, day), at(hh, mm + 30, day), count);
const morning = (blocks: TimeBlock[]) => new DoctorCalendar('Buổi sáng', at(8, 0), at(12, 0), blocks);
const afternoon = (blocks: TimeBlock[]) => new DoctorCalendar('Buổi chiều', at(13, 0), at(17, 0), blocks);

const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(8, 10));
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('Session', () => {
  it('switching to a session with no block to choose leaves no chosen block behind', async () => {
    data.getScheduleDoctorCalendar.mockResolvedValue([
      morning([block(9, 0, 3), block(9, 30, 1)]),
      afternoon([block(14, 0, 3)]),
    ]);
    const onChange = vi.fn();
    render(<Session companyId={1} specialtyId={1} doctorId={2} day={at(8, 40)} onChange={onChange} isDefault={true} />);
    await settle();
    expect(onChange.mock.calls.map(([b]) => (b as TimeBlock | null)?.count ?? null)).toEqual([null, 1]);

    fireEvent.click(screen.getByRole('button', { name: /^Buổi chiều/ }));
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('button', { name: '14h00-14h30' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('a calendar with the afternoon only greys the morning and selects the afternoon', async () => {
    data.getScheduleDoctorCalendar.mockResolvedValue([afternoon([block(14, 0, 0)])]);
    render(<Session companyId={1} specialtyId={1} doctorId={2} day={at(8, 40)} onChange={vi.fn()} isDefault={true} />);
    await settle();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: /^Buổi sáng08h00-12h00/ }).disabled).toBe(true);
    expect(screen.getByRole('button', { name: /^Buổi chiều/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('DialogTime', () => {
  it("a reply for a day no longer shown is dropped: only the new day's blocks are shown and chosen", async () => {
    const replies: Array<(list: DoctorCalendar[]) => void> = [];
    data.getScheduleDoctorCalendar.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const onChange = vi.fn();
    render(<DialogTime companyId={1} specialtyId={1} doctorId={0} timeExamination={null} onChange={onChange} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '06/01/2027' }));
    await settle();
    expect(replies).toHaveLength(2);

    await act(async () => replies[1]([morning([block(10, 0, 0, 6)])]));
    await act(async () => replies[0]([morning([block(9, 0, 0)])]));
    expect(screen.queryByRole('button', { name: '09h00-09h30' })).toBeNull();
    expect(screen.getByRole('button', { name: '10h00-10h30' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Xong' }));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ startTime: at(10, 0, 6) }));
  });
});

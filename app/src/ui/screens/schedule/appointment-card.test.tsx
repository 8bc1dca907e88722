/*
 * Renders what `oneDay` returns and checks the card's text, the parts it leaves out and its tap.
 * `appointment` builds the fixture for both cases, which differ in the state, the code and the
 * specialty they pass in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppAppointment } from '../../../data/models/app-appointment';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Specialty } from '../../../data/models/specialty';
import { oneDay } from './appointment-card';

function appointment(state: number, code: string, specialty = '') {
  const a = AppAppointment.cDefault;
  a.appointmentId = state;
  a.state = state;
  a.code = code;
  // Months count from 0, so 2 is March: the badge reads "Tháng 3" and the visit time "09:05".
  a.apmDate = new Date(2026, 2, 5, 9, 5);
  a.remind = new Date(2026, 2, 5, 8, 35);
  a.workplace = new AppWorkplace(1, 'Cơ sở 1', '');
  a.specialty = new Specialty(1, specialty);
  a.user.name = 'Nguyễn Văn An';
  return a;
}

it('shows the day without leading zeros, the time, and hides the empty specialty and code', () => {
  render(<>{oneDay(appointment(1, ''), vi.fn())}</>);
  const card = screen.getByTestId('appointment-card');
  // The weekday stands before the matched part. The bell is drawn inside the badge too, but it has
  // no text, so the match can still end at `$`.
  expect(screen.getByTestId('date-badge').textContent).toMatch(/5Tháng 3$/);
  expect(card.textContent).toContain('Giờ khám: 09:05');
  expect(card.textContent).not.toContain('Mã đặt hẹn: ');
  expect(screen.getAllByText('Cơ sở 1')).toHaveLength(1);
  expect(screen.queryByText('Nội tổng quát')).toBeNull();
});

it('a state outside the table draws the card without a chip, and a tap passes the appointment', () => {
  const onTap = vi.fn();
  const a = appointment(5, 'LMR000009', 'Nội tổng quát');
  render(<>{oneDay(a, onTap)}</>);
  // State 5 finds no entry in the table, so none of the four labels may appear.
  for (const label of ['Đã đặt lịch', 'Đã xác nhận', 'Đã khám', 'Hủy khám'])
    expect(screen.queryByText(label)).toBeNull();
  expect(screen.getByText('LMR000009')).toBeTruthy();
  expect(screen.getByText('Nội tổng quát')).toBeTruthy();
  fireEvent.click(screen.getByTestId('appointment-card'));
  expect(onTap).toHaveBeenCalledWith(a);
});

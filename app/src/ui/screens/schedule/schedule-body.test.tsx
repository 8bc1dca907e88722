import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { answerByPath, withAnsweredScreens } from '../../../test/fetch-replies';
import { capturedReply } from '../../../test/fixtures';
import { navigate } from '../../../test/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { ScheduleBody } from './schedule-body';

withAnsweredScreens();

const open = (isHistory = false) =>
  navigate(() => pushEntry({ kind: 'page', element: <ScheduleBody isHistory={isHistory} />, transition: 'fade' }));

it.each([
  ['an empty list', { statusCode: 200, data: { appointmentDtos: [] } }],
  ['an unreadable item', { statusCode: 200, data: { appointmentDtos: [{ appointmentId: 'x' }] } }],
  ['no reply', {}],
])('%s shows the empty view with "Đặt hẹn ngay"', async (_case, reply) => {
  answerByPath({ 'appointment/get-list-appointment': reply });
  await open();
  expect(await screen.findByText('Bạn chưa có lịch hẹn nào!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đặt hẹn ngay' })).toBeTruthy();
});

it('asks for the tab’s list and shows one card per appointment, in reply order', async () => {
  const asked = answerByPath({ 'appointment/get-list-appointment': capturedReply('appointments') });
  await open(true);
  const cards = await screen.findAllByTestId('appointment-card');
  const codes = cards.map((card) => /LMR\d+/.exec(card.textContent ?? '')?.[0]);
  expect(codes[0]).toBe('LMR000003');
  expect(codes).toHaveLength(
    (capturedReply('appointments').data as { appointmentDtos: unknown[] }).appointmentDtos.length,
  );
  expect(asked.filter((url) => url.includes('get-list-appointment'))).toHaveLength(1);
});

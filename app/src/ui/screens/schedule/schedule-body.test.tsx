/*
 * Shows one appointments tab through the real navigator and checks its three outcomes: the empty
 * view, the apology with a retry, and the cards. The reply is set by request path before the tab
 * is opened, since the tab loads its list on being shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { capturedReply } from '../../../unit-test-helpers/fixtures';
import { navigate } from '../../../unit-test-helpers/navigator';
import { pushEntry } from '../../../toolkit/navigator/navigator-store';
import { ScheduleBody } from './schedule-body';

withAnsweredScreens();

const open = (isHistory = false) =>
  navigate(() => pushEntry({ kind: 'page', element: <ScheduleBody isHistory={isHistory} />, transition: 'fade' }));

it('an empty list shows the empty view with "Đặt hẹn ngay"', async () => {
  answerByPath({ 'appointment/get-list-appointment': { statusCode: 200, data: { appointmentDtos: [] } } });
  await open();
  expect(await screen.findByText('Bạn chưa có lịch hẹn nào!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Đặt hẹn ngay' })).toBeTruthy();
});

// Three different failures, an item that cannot be read, a reply without content and a refused
// request, must all end in the same failed state and not pass for an empty list.
it.each([
  ['an unreadable item', { statusCode: 200, data: { appointmentDtos: [{ appointmentId: 'x' }] } }],
  ['no reply', {}],
  ['a refusal', { statusCode: 400, data: { message: 'Lỗi' } }],
])('%s shows the apology, never the empty view, and "Thử lại" asks again', async (_case, reply) => {
  answerByPath({ 'appointment/get-list-appointment': reply });
  await open();
  fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
  expect(screen.queryByText('Bạn chưa có lịch hẹn nào!')).toBeNull();
  // The good reply is put in place before the first await after the tap, so that the retried load
  // can receive it.
  answerByPath({ 'appointment/get-list-appointment': capturedReply('appointments') });
  expect((await screen.findAllByTestId('appointment-card')).length).toBeGreaterThan(0);
});

it('asks for the tab’s list and shows one card per appointment, in reply order', async () => {
  const asked = answerByPath({ 'appointment/get-list-appointment': capturedReply('appointments') });
  await open(true);
  const cards = await screen.findAllByTestId('appointment-card');
  // Picks the appointment code out of each card's text, which makes the drawn order comparable
  // with the reply's.
  const codes = cards.map((card) => /LMR\d+/.exec(card.textContent ?? '')?.[0]);
  expect(codes[0]).toBe('LMR000003');
  // The expected count is read from the captured reply, while the first code above is a literal
  // that must follow any change to that reply.
  expect(codes).toHaveLength(
    (capturedReply('appointments').data as { appointmentDtos: unknown[] }).appointmentDtos.length,
  );
  // Guards against a load that repeats on re-render: one opening makes one request.
  expect(asked.filter((url) => url.includes('get-list-appointment'))).toHaveLength(1);
});

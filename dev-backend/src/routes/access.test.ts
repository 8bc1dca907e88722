/*
 * Checks who may reach what through the backend's routes: how callers without a usable token are
 * answered, and that one account cannot read or change what another owns. Two results are told
 * apart throughout: `status` is the HTTP status, `statusCode` the one inside the envelope. A token
 * problem shows in the first, an ownership refusal in the second.
 */
import { describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

describe('tokens', () => {
  // An empty token and a missing header both make an anonymous caller, which an account-only route
  // turns away just like an unknown token, so the three rows share one result.
  it.each([
    ['no header', undefined, 401],
    ['the anonymous "Bearer "', '', 401],
    ['an unknown token', 'not-a-token', 401],
  ])('an account-only path answers %s with HTTP %i', async (_name, token, status) => {
    expect((await backend.post('order/search-list-order', {}, { token })).status).toBe(status);
  });

  // An anonymous caller is expected to reach the handler here, so the envelope says 200. An
  // unknown token is not downgraded to anonymous: it must be answered with HTTP 401.
  it.each([
    ['news/get-news-detail', { newId: 101 }],
    ['discounts/get-discount-detail', { discountId: 1 }],
    ['qr/list', {}],
    ['cart/insert', {}],
  ])('%s answers the anonymous caller and refuses an unknown token', async (path, query) => {
    expect((await backend.post(path, { carts: [] }, { token: '', query })).statusCode).toBe(200);
    expect((await backend.post(path, { carts: [] }, { token: 'stale', query })).status).toBe(401);
  });

  it('answers a token after its expiry with HTTP 401', async () => {
    const token = backend.tokenOf(1);
    backend.reset({ now: new Date(Date.now() + 13 * 60 * 60 * 1000).toISOString() });
    expect((await backend.post('order/search-list-order', {}, { token })).status).toBe(401);
  });
});

// Each row holds a function, so its token is issued when the test runs and not while the table is
// being built. The last row turns the roles round: account 2 asks for offer 6.
describe("another account's ids are refused", () => {
  // account 2 owns appointment 8, examination 125, order 5007 and question 60
  it.each([
    [
      'appointment change',
      () =>
        backend.post(
          'appointment/cancel-appointment',
          { appointmentId: 8, cancelReason: 'Tôi sẽ khám sau', state: 4 },
          { token: backend.tokenOf(1) },
        ),
    ],
    [
      'appointment payment',
      () =>
        backend.post(
          'appointment/save-bank-info-transfer',
          { bankId: null, amount: null, content: '', paymentType: 3, appointmentId: 8 },
          { token: backend.tokenOf(1) },
        ),
    ],
    [
      'examination summary',
      () =>
        backend.post(
          'his-examination/get-examination-basic-info',
          {},
          { token: backend.tokenOf(1), query: { examinationId: 125 } },
        ),
    ],
    [
      'examination tests',
      () =>
        backend.post('his-examination/get-list-test', {}, { token: backend.tokenOf(1), query: { examinationId: 125 } }),
    ],
    [
      'examination prescriptions',
      () =>
        backend.post(
          'his-examination/get-list-prescription',
          {},
          { token: backend.tokenOf(1), query: { examinationId: 125 } },
        ),
    ],
    [
      'order detail',
      () => backend.post('order/get-order-detail', {}, { token: backend.tokenOf(1), query: { orderId: 5007 } }),
    ],
    [
      'reorder',
      () => backend.post('order/get-product-reorder', {}, { token: backend.tokenOf(1), query: { orderId: 5007 } }),
    ],
    ['question', () => backend.get('qa/get/60', { token: backend.tokenOf(1) })],
    [
      'offer of another account',
      () => backend.post('discounts/get-discount-detail', {}, { token: backend.tokenOf(2), query: { discountId: 6 } }),
    ],
  ])('%s', async (_name, call) => {
    const reply = await call();
    // The token itself is accepted, so HTTP says 200 and the refusal is the envelope's 400. An
    // HTTP 401 here would mean the session failed and ownership was never tested.
    expect(reply.status).toBe(200);
    expect(reply.statusCode).toBe(400);
  });

  it('lists only the caller’s own appointments, examinations, orders and questions', async () => {
    const token = backend.tokenOf(2);
    const [current, history, exams, orders, questions] = await Promise.all([
      backend.post('appointment/get-list-appointment', { isHistory: false, isPaid: null }, { token }),
      backend.post('appointment/get-list-appointment', { isHistory: true, isPaid: null }, { token }),
      backend.get('his-examination/get-list-examination', { token }),
      backend.post('order/search-list-order', {}, { token }),
      backend.post('qa/list-qa', {}, { token }),
    ]);
    // Comparing the whole id list fails on a foreign id as well as on a missing own one.
    // Appointment 8 belongs to the current list, so the history has to be empty.
    expect(current.data.appointmentDtos.map((a: { appointmentId: number }) => a.appointmentId)).toEqual([8]);
    expect(history.data.appointmentDtos).toEqual([]);
    expect(exams.data.map((e: { examinationId: number }) => e.examinationId)).toEqual([125]);
    expect(orders.data.orderDtos.map((o: { orderId: number }) => o.orderId)).toEqual([5007]);
    expect(questions.data.listQAOrFaq.map((q: { id: number }) => q.id)).toEqual([60]);
  });
});

// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/api';
import { capturedReply } from '../../unit-test-helpers/fixtures';
import { appData, createAppData } from '../app-data';
import type { ListRead } from '../models/reply';
import { resetAppDataStatics } from './statics';

/** A backend whose every path answers the scripted HTTP status and body. */
let status = 200;
/**
 * Sent as raw text, so a test can also script a body that is not JSON.
 */
let body = '{}';
let server: Server;

beforeAll(async () => {
  // The handler reads `status` and `body` at each request, so a new `answer` takes effect without
  // restarting the server.
  server = createServer((_req, res) => {
    res.statusCode = status;
    res.setHeader('content-type', 'application/json');
    res.end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `api.connect` has to come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  api.connect({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/` });
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The statics are reset before a new facade is made, so no list or session from one test reaches
// the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAppDataStatics();
  createAppData();
});

/**
 * A string goes out unchanged, which is how the HTML page below reaches the client; anything else
 * is sent as JSON.
 */
const answer = (httpStatus: number, reply: unknown) => {
  status = httpStatus;
  body = typeof reply === 'string' ? reply : JSON.stringify(reply);
};

/** Each checked read with its plain twin and a real, empty reply of its shape. */
const reads: [string, () => Promise<ListRead<unknown>>, () => Promise<unknown[]>, unknown][] = [
  [
    'appointments',
    () => appData().getAppointmentsChecked(false),
    () => appData().getAppointments(false),
    { appointmentDtos: [] },
  ],
  ['examinations', () => appData().getListResultChecked(), () => appData().getListResult(), []],
  ['orders', () => appData().getOrdersChecked(), () => appData().getOrders(), { orderDtos: [] }],
  ['relatives', () => appData().listUserRelationChecked(), () => appData().listUserRelation(), []],
  ['own questions', () => appData().getQuestionsChecked(), () => appData().getQuestions(), { listQAOrFaq: [] }],
  [
    'frequent questions',
    () => appData().getFrequentlyAskedQuestionsChecked({ limit: 100 }),
    () => appData().getFrequentlyAskedQuestions({ limit: 100 }),
    { listQAOrFaq: [] },
  ],
  ['notifications', () => appData().getNotificationsChecked(), () => appData().getNotifications(), []],
  ['specialties', () => appData().getScheduleSpecialtyChecked(1), () => appData().getScheduleSpecialty(1), []],
  ['doctors', () => appData().getScheduleDoctorChecked(1, 2, 1), () => appData().getScheduleDoctor(1, 2, 1), []],
  ['line offers', () => appData().getDiscountsByServiceChecked(3, 1), () => appData().getDiscountsByService(3, 1), []],
];

/**
 * The number is the HTTP status, which can differ from the `statusCode` in the body: the refusal
 * arrives as HTTP 200 with 400 inside. The last row claims success in both places and fails only
 * because its data is a text instead of a list.
 */
const failures: [string, number, unknown][] = [
  ['a server error', 500, { statusCode: 500, data: [] }],
  ['an unreadable reply', 200, '<html>Bad gateway</html>'],
  ['a refusal', 200, { statusCode: 400, data: { message: 'Không được' } }],
  ['a reply of another shape', 200, { statusCode: 200, data: 'lỗi' }],
];

// Each read runs against each failure, so a new checked read needs just one row in `reads`.
describe.each(reads)('the checked read of %s', (_name, checked, plain, emptyData) => {
  it.each(failures)('says it failed after %s, while its twin still gives the empty list', async (_f, code, reply) => {
    answer(code, reply);
    expect(await checked()).toEqual({ items: [], failed: true });
    // The script stays in force until the next `answer`, so the plain twin meets the same failure
    // as the checked read before it.
    expect(await plain()).toEqual([]);
  });

  it('tells a real empty list from a failure', async () => {
    // `emptyData` differs by read, a bare `[]` or a list under a key such as `orderDtos`; a wrong
    // shape would count as a failure instead of an empty list.
    answer(200, { statusCode: 200, data: emptyData });
    expect(await checked()).toEqual({ items: [], failed: false });
  });
});

describe('the notifications demand a 200', () => {
  it('a list under another statusCode is a failed read', async () => {
    // The spread keeps the captured rows and replaces only `statusCode`, so the 209 alone makes
    // the read fail. HTTP itself still says 200.
    answer(200, { ...capturedReply('notifications'), statusCode: 209 });
    expect((await appData().getNotificationsChecked()).failed).toBe(true);
  });

  it('a 200 gives its rows', async () => {
    answer(200, capturedReply('notifications'));
    const read = await appData().getNotificationsChecked();
    expect(read.failed).toBe(false);
    // Without rows here, the 209 case above would not show that a filled list is rejected.
    expect(read.items.length).toBeGreaterThan(0);
  });
});

describe('the branches a screen asks for', () => {
  // Both steps use the same facade on purpose: after the failed load, the second call must ask the
  // backend again and not settle for the fallback it holds.
  it('are a failed read while only the empty fallback is held, and never list it', async () => {
    answer(500, {});
    expect(await appData().ensureWorkplacesChecked()).toEqual({ items: [], failed: true });
    answer(200, { statusCode: 200, data: [{ companyId: 4, name: 'Lumora Cần Thơ', address: 'Ninh Kiều' }] });
    const read = await appData().ensureWorkplacesChecked();
    expect([read.failed, read.items.map((w) => w.companyId)]).toEqual([false, [4]]);
  });
});

/*
 * Tests the codes that confirm a registration, a password reset or a change of phone number, and
 * what a new password does to open sessions. The codes are taken from the backend's recorded "otp"
 * entries, so a test can both count them and send the latest one back. The first group checks the
 * limit on codes per request, how long a block lasts and what ends it. The second group checks
 * which tokens survive when a password is changed or reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { maxCodesPerRequest, tooManyCodes } from '../seed/one-time-codes.js';
import { recordedEntries } from '../state.js';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

/**
 * These values have to match the seeded account 1, because the tests send its phone and current
 * password as they stand here.
 */
const an = { id: 1, phone: '0912345678', password: 'matkhau123' };
const newPhone = '0398000111';

function codesFor(phone: string): string[] {
  // The entries cover all phones, so they are narrowed to the one asked for and stay in the order
  // in which they were recorded.
  return recordedEntries('otp')
    .map((e) => e.body as { msisdn: string; code: string })
    .filter((b) => b.msisdn === phone)
    .map((b) => b.code);
}

/**
 * Gives undefined at run time when no code was sent to the phone, despite the assertion.
 */
const lastCode = (phone: string) => codesFor(phone).at(-1)!;

/** The three ways a code is asked for again, each after its first request. */
const flows = [
  {
    name: 'registration (create-user again)',
    phone: '0398765432',
    start: () => backend.post('userapp/create-user', { msisdn: '0398765432', password: 'matkhau999' }),
    // Registration has no resend call of its own: sending the same create-user request again asks
    // for the next code.
    resend: () => backend.post('userapp/create-user', { msisdn: '0398765432', password: 'matkhau999' }),
    confirm: (otp: string) => backend.post('userapp/confirm-register', { msisdn: '0398765432', otp }),
  },
  {
    name: 'password reset',
    phone: an.phone,
    start: () => backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' }),
    resend: () => backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' }),
    confirm: (otp: string) =>
      backend.post('userapp/reset-password', { msisdn: an.phone, password: 'matkhau-moi1', otp }),
  },
  {
    name: 'phone change',
    phone: newPhone,
    start: () =>
      backend.post(
        'userapp/update-msisdn',
        { msisdnNew: newPhone, password: an.password },
        { token: backend.tokenOf(an.id) },
      ),
    // Starting a phone change needs the account's token and password, but asking for another code
    // names just the new phone and the action.
    resend: () => backend.post('otp/send-otp', { msisdn: newPhone, action: 'UPDATE_MSISDN' }),
    confirm: (otp: string) =>
      backend.post('userapp/confirm-update-msisdn', { msisdnNew: newPhone, otp }, { token: backend.tokenOf(an.id) }),
  },
];

describe('code resends', () => {
  it.each(flows)('$name: a few codes per pending request, then a clear refusal that sends none', async (flow) => {
    expect((await flow.start()).statusCode).toBe(200);
    // Starts at 1 because flow.start() has already sent the first code; together they use up the
    // allowance exactly.
    for (let i = 1; i < maxCodesPerRequest; i++) expect((await flow.resend()).statusCode).toBe(200);
    const refused = await flow.resend();
    expect(refused.statusCode).toBe(400);
    expect(refused.data.message).toBe(tooManyCodes);
    // The count is still the maximum after the refused call, which shows that the refusal sent no
    // further code.
    expect(codesFor(flow.phone)).toHaveLength(maxCodesPerRequest);
    // The last code sent still confirms the request.
    expect((await flow.confirm(lastCode(flow.phone))).statusCode).toBe(200);
  });

  it('an accepted code ends the request, so a new request counts afresh', async () => {
    // Uses up the whole allowance, so the next send would be refused if the accepted code had not
    // closed the request.
    for (let i = 0; i < maxCodesPerRequest; i++)
      await backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' });
    await backend.post('userapp/reset-password', {
      msisdn: an.phone,
      password: 'matkhau-moi1',
      otp: lastCode(an.phone),
    });
    expect((await backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' })).statusCode).toBe(200);
  });

  it('five codes asked by anyone block a reset for a while only, longer each time', async () => {
    // The mock reads this variable on each call, so raising it moves the time that Date.now
    // reports without any real waiting.
    let at = Date.now();
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => at);
    const send = () => backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' });
    const blocked: number[] = [];
    // With five codes per request, round 0 makes five sends here and round 1 makes four.
    for (let round = 0; round < 2; round++) {
      // The send that ended the block was the first code of the next five.
      for (let i = round; i < maxCodesPerRequest; i++) expect((await send()).statusCode).toBe(200);
      let minutes = 0;
      // Tries once per minute of mocked time and counts the refusals until a send goes through.
      // The loop ends because refused tries do not prolong the block; if they did, it would run on
      // forever.
      while ((await send()).data.message === tooManyCodes) {
        minutes += 1;
        at += 60_000;
      }
      blocked.push(minutes);
    }
    // The real clock is back before the comparison, so a mismatch there does not leave later tests
    // with a frozen time.
    clock.mockRestore();
    // The second block lasts twice as long as the first.
    expect(blocked).toEqual([15, 30]);
  });

  it('a refused registration resend keeps the password of the request', async () => {
    const phone = '0398765432';
    for (let i = 0; i < maxCodesPerRequest; i++)
      await backend.post('userapp/create-user', { msisdn: phone, password: 'matkhau999' });
    // This sixth request is over the limit and carries another password. Had it replaced the
    // stored one, the login below with the first password would fail.
    await backend.post('userapp/create-user', { msisdn: phone, password: 'khac12345' });
    await backend.post('userapp/confirm-register', { msisdn: phone, otp: lastCode(phone) });
    expect((await backend.post('userapp/login', { userName: phone, password: 'matkhau999' })).statusCode).toBe(200);
  });
});

describe('password changes end the other sessions', () => {
  // The tests look at status, the HTTP status, for this call: a token that has ended answers 401
  // there, while a refusal such as too many codes shows in statusCode.
  const profile = (token: string) => backend.get('userapp/get-user-info', { token });

  it("a change keeps its caller signed in and ends the account's other tokens", async () => {
    // Two separate sessions of the same account; the test depends on tokenOf giving a different
    // token on each call.
    const caller = backend.tokenOf(an.id);
    const other = backend.tokenOf(an.id);
    const someoneElse = backend.tokenOf(2);
    const changed = await backend.post(
      'userapp/update-password',
      { passwordOld: an.password, passwordNew: 'matkhau-moi1' },
      { token: caller },
    );
    expect(changed.statusCode).toBe(200);
    expect((await profile(caller)).status).toBe(200);
    expect((await profile(other)).status).toBe(401);
    expect((await profile(someoneElse)).status).toBe(200);
  });

  it('a reset ends every token of the account', async () => {
    const token = backend.tokenOf(an.id);
    await backend.post('otp/send-otp', { msisdn: an.phone, action: 'RESET_PASS' });
    // A reset is sent without a token, so there is no calling session to spare, unlike in the
    // change above.
    await backend.post('userapp/reset-password', {
      msisdn: an.phone,
      password: 'matkhau-moi1',
      otp: lastCode(an.phone),
    });
    expect((await profile(token)).status).toBe(401);
    expect((await backend.post('userapp/login', { userName: an.phone, password: 'matkhau-moi1' })).statusCode).toBe(
      200,
    );
  });
});

/*
 * Tests the SecurityOptions model without any screen, by giving it fake dependencies that answer
 * from a shared world object. Each test adjusts the world, taps a switch through the model's
 * handlers and then compares the switch state, the ordered list of calls and the notices. The
 * world, both lists and the lifetime are rebuilt before every test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../configs/constants';
import { createLifetime, type Lifetime } from '../../../base/lifetime';
import type { Reply } from '../../../data/models/reply';
import { TouchFaceText } from '../../widgets/touch-face';
import { SecurityOptions, type LoginOption } from './security-options';

/**
 * What the fakes answer: the stored rows, the result of the biometric check, whether the password
 * sheet succeeds, and the backend's reply to a new key.
 */
interface World {
  rows: Record<LoginOption, boolean>;
  check: string;
  password: boolean;
  reply: Reply;
}

let world: World;
/**
 * Steps in the order they ran, so a test can prove both that a step came first and that another
 * never happened. Notices are kept apart in their own list.
 */
let calls: string[];
let notices: string[];
let life: Lifetime;

/**
 * The fakes look at the world when they are called, not when the model is built. The redraw
 * callback does nothing, as the tests read m.on directly.
 */
function model() {
  const m = new SecurityOptions(
    {
      // Not recorded in calls, so a test may open the model first and still expect only the steps
      // of the tap.
      isOn: (option) => Promise.resolve(world.rows[option]),
      check: () => {
        calls.push('check');
        return Promise.resolve(world.check);
      },
      askPassword: () => {
        calls.push('password');
        return Promise.resolve(world.password);
      },
      // Leaves world.rows as it is; a switch that shows on afterwards was turned on by the model,
      // not by reading the row again.
      register: (option) => {
        calls.push(`register ${option}`);
        return Promise.resolve(world.reply);
      },
      switchOff: (option) => {
        calls.push(`off ${option}`);
        return Promise.resolve();
      },
      notify: (message) => {
        notices.push(message);
        return Promise.resolve();
      },
    },
    life,
    () => undefined,
  );
  return m;
}

// The defaults let every step succeed: both rows off, check passed, password accepted, key taken.
// A test changes only what it is about.
beforeEach(() => {
  world = {
    rows: { biometric: false, oneLogin: false },
    check: TouchFaceText.authorized,
    password: true,
    reply: { statusCode: 200, data: {} },
  };
  calls = [];
  notices = [];
  life = createLifetime();
});

describe('opening', () => {
  it('shows each row as stored', async () => {
    world.rows = { biometric: true, oneLogin: false };
    const m = model();
    // Before open() both switches show off, whatever is stored.
    expect(m.on).toEqual({ biometric: false, oneLogin: false });
    await m.open();
    expect(m.on).toEqual({ biometric: true, oneLogin: false });
  });
});

describe('biometric login', () => {
  // Only a passed check reaches the registration. A plain failure stays quiet, while any other
  // result is itself the text of the notice.
  it.each([
    [
      'a passed check registers the key, then shows on',
      TouchFaceText.authorized,
      true,
      ['check', 'register biometric'],
      [],
    ],
    ['a failed check is silent', TouchFaceText.notAuthorized, false, ['check'], []],
    ['a device without biometrics says so', TouchFaceText.notEnrolled, false, ['check'], [TouchFaceText.notEnrolled]],
  ])('%s', async (_name, check, on, expectedCalls, expectedNotices) => {
    world.check = check;
    const m = model();
    await m.handleTouchFace(true);
    expect(m.on.biometric).toBe(on);
    expect(calls).toEqual(expectedCalls);
    expect(notices).toEqual(expectedNotices);
  });

  it('switching off writes the row, sends nothing and leaves keep-signed-in alone', async () => {
    world.rows = { biometric: true, oneLogin: true };
    const m = model();
    // Loads both rows as on; without it the switches would already be off and the test would prove
    // little.
    await m.open();
    await m.handleTouchFace(false);
    expect(m.on).toEqual({ biometric: false, oneLogin: true });
    expect(calls).toEqual(['off biometric']);
  });
});

describe('keep-signed-in', () => {
  // No open() is needed: a new model has biometric off, which is the case that leads to the
  // password sheet.
  it('with biometric login off asks for the password', async () => {
    const m = model();
    await m.handleOneLogin(true);
    expect(calls).toEqual(['password', 'register oneLogin']);
    expect(m.on.oneLogin).toBe(true);
  });

  it('with biometric login on asks for the check, not the password; a failed check says nothing', async () => {
    world.rows.biometric = true;
    world.check = TouchFaceText.notEnrolled;
    const m = model();
    // The choice between check and password follows m.on.biometric, not the stored row, so the row
    // has to be loaded first.
    await m.open();
    await m.handleOneLogin(true);
    expect(calls).toEqual(['check']);
    // The same result gives a notice on the biometric switch; here anything but a passed check
    // just ends the change.
    expect(notices).toEqual([]);
    expect(m.on.oneLogin).toBe(false);
  });

  it('a sheet closed without the password changes nothing', async () => {
    world.password = false;
    const m = model();
    await m.handleOneLogin(true);
    expect(calls).toEqual(['password']);
    expect(m.on.oneLogin).toBe(false);
  });
});

describe('a key the backend does not take', () => {
  // Both replies come after an accepted password, so it is the registration alone that keeps the
  // switch off.
  it.each([
    ['refused: its message', { statusCode: 400, data: { message: 'Thiết bị không hợp lệ' } }, 'Thiết bị không hợp lệ'],
    ['failed: the apology', Constants.resError, Constants.resError.data.message],
  ])('%s, and the switch stays off', async (_name, reply, notice) => {
    world.reply = reply;
    const m = model();
    await m.handleOneLogin(true);
    expect(m.on.oneLogin).toBe(false);
    expect(notices).toEqual([notice]);
  });
});

// Builds its own dependencies because the password answer has to be held back until the second tap
// has been made.
it('a second tap while a change runs is ignored', async () => {
  let answer: (ok: boolean) => void = () => undefined;
  const m = new SecurityOptions(
    {
      isOn: () => Promise.resolve(false),
      check: () => Promise.resolve(TouchFaceText.authorized),
      askPassword: () => {
        calls.push('password');
        return new Promise((resolve) => (answer = resolve));
      },
      register: () => Promise.resolve({ statusCode: 200 }),
      switchOff: () => Promise.resolve(),
      notify: () => Promise.resolve(),
    },
    life,
    () => undefined,
  );
  // Not awaited: this change cannot finish before answer(true) below, so awaiting it here would
  // hang the test.
  const first = m.handleOneLogin(true);
  await m.handleOneLogin(true);
  answer(true);
  await first;
  // A single entry shows that the second tap never opened another sheet, and the first still
  // completes.
  expect(calls).toEqual(['password']);
  expect(m.on.oneLogin).toBe(true);
});

// The check itself still runs, but the model looks at the lifetime before registering, so no key
// is sent and the switch stays off.
it('nothing shows once the screen has gone', async () => {
  const m = model();
  life.dispose();
  await m.handleTouchFace(true);
  expect(m.on.biometric).toBe(false);
  expect(calls).toEqual(['check']);
});

/*
 * Runs the push glue against a fake push service, a fake clock and spied backend calls, and checks
 * which registrations, read marks, counts and screen openings come out. The mocks and spies write
 * into module-level records that beforeEach renews, so a case compares only its own effects. A
 * case starts a flow, lets settle drain the work nobody awaits, then reads the records; the retry
 * cases also move the clock by registerRetryMs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRunState, runState } from '../../../core/run-state';
import { appData, createAppData } from '../../../data/app-data';
import { createFakePush } from '../../../platform/push/push.fake';
import { setPushForTests } from '../../../platform/push/push';
import { setPermissionsForTests } from '../../../platform/permissions/permissions';
import { createFakePermissions } from '../../../platform/permissions/permissions.fake';

/**
 * Calls to vi.mock are hoisted above the imports, so the state their factories close over is
 * hoisted too and exists whenever a mocked function first runs.
 */
const platform = vi.hoisted((): { kind: 'android' | 'ios'; askedRow: string } => ({ kind: 'android', askedRow: '' }));
const dispatched = vi.hoisted(() => [] as [string, number][]);

vi.mock('../../../platform/ui-platform', () => ({ uiPlatform: () => platform.kind }));
vi.mock('../../../data/app-logic', () => ({
  appLogic: {
    // With askedRow set to 'keyPerNoti' the returned key is non-empty, which initOnesignal takes
    // on iOS as "already asked" and returns before registering.
    getConfigByKey: (key: string) =>
      Promise.resolve({ key: key === 'keyPerNoti' ? platform.askedRow : '', value: '', param: '' }),
    insertAndUpdateConfig: () => Promise.resolve(),
  },
}));
vi.mock('../../screens/notification/move-screen', () => ({
  moveScreen: (object: string, id: number) => dispatched.push([object, id]),
}));

const { OneSignalLogic, registerRetryMs, resetPushRegistrationForTests } = await import('./one-signal-logic');

let fake: ReturnType<typeof createFakePush>;
let registered: [string, boolean][];
let reads: number[];
let counts: number;

/**
 * A case that needs options calls this again before its start-up; fake then points at the new
 * service, and stateReads counts that one's calls.
 */
function install(options?: Parameters<typeof createFakePush>[0]) {
  fake = createFakePush(options);
  setPushForTests(fake.api);
}

beforeEach(() => {
  // Must precede any registration, so that the retry's setTimeout lands on the fake clock.
  vi.useFakeTimers();
  createAppData();
  platform.kind = 'android';
  platform.askedRow = '';
  dispatched.length = 0;
  resetRunState();
  registered = [];
  reads = [];
  counts = 0;
  vi.spyOn(appData(), 'registerDevice').mockImplementation((id, flag) => void registered.push([id, flag]));
  vi.spyOn(appData(), 'readNoti').mockImplementation(async (id) => void reads.push(id));
  vi.spyOn(appData(), 'countNotifications').mockImplementation(async () => {
    counts++;
  });
  install();
});
afterEach(() => {
  // The pending retry is module state: left in place, the next case's registration would join it
  // instead of setting its own timer. It is cleared before the real timers return, because the
  // timer belongs to the fake clock.
  resetPushRegistrationForTests();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms flushes promise work without reaching a 3000 ms retry. It is needed because
 * initOnesignal does not wait for registerDevice, and a tap is handled in a microtask.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const stateReads = () => fake.calls.filter((c) => c === 'state').length;

describe('registration', () => {
  it('gives the service the app id and registers at once when the push id is there', async () => {
    await new OneSignalLogic().initOnesignal();
    await settle();
    expect(fake.calls[0]).toMatch(/^app id /);
    expect(registered).toEqual([['fake-push-1', true]]);
  });

  // Reads at 0 and 3000 ms find no id and the one at 6000 ms registers. The further 15000 ms add
  // no read, since a successful attempt sets no timer.
  it('without a push id asks again every 3 seconds, then registers once', async () => {
    install({ readsWithoutId: 2 });
    await new OneSignalLogic().initOnesignal();
    await settle();
    expect([stateReads(), registered]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(registerRetryMs);
    expect([stateReads(), registered]).toEqual([2, []]);
    await vi.advanceTimersByTimeAsync(registerRetryMs);
    expect([stateReads(), registered]).toEqual([3, [['fake-push-1', true]]]);
    await vi.advanceTimersByTimeAsync(registerRetryMs * 5);
    expect(stateReads()).toBe(3);
  });

  // The three start-ups make reads 1 to 3, all without an id: the first sets the timer, the others
  // only overwrite its flag. The single timer makes read 4, which registers; separate chains would
  // reach 6 reads.
  it('start-ups that run while a retry waits join it: one chain, one registration', async () => {
    install({ readsWithoutId: 3 });
    for (let run = 0; run < 3; run++) await new OneSignalLogic().initOnesignal();
    await settle();
    expect(stateReads()).toBe(3);
    await vi.advanceTimersByTimeAsync(registerRetryMs);
    expect([stateReads(), registered]).toEqual([4, [['fake-push-1', true]]]);
    await vi.advanceTimersByTimeAsync(registerRetryMs * 3);
    expect(stateReads()).toBe(4);
  });

  it('every start-up registers again once the push id is known', async () => {
    await new OneSignalLogic().initOnesignal();
    await new OneSignalLogic().initOnesignal();
    await settle();
    expect(registered).toHaveLength(2);
  });

  // A refusal still registers the device: 'denied' makes isNoPermissionNoti true, and its
  // negation, false, is the flag sent.
  it.each([
    ['refused', 'denied', [['fake-push-1', false]]],
    ['granted', 'granted', [['fake-push-1', true]]],
  ])('iOS, first run, the prompt %s: registered with that answer', async (_name, answer, expected) => {
    platform.kind = 'ios';
    const permissions = createFakePermissions({}, { notifications: answer });
    setPermissionsForTests(permissions.api);
    await new OneSignalLogic().initOnesignal();
    await settle();
    expect(permissions.calls).toEqual(['request notifications']);
    expect(registered).toEqual(expected);
  });

  it('iOS, a later run (the permission was asked before): no prompt, no registration', async () => {
    platform.kind = 'ios';
    platform.askedRow = 'keyPerNoti';
    const permissions = createFakePermissions();
    setPermissionsForTests(permissions.api);
    await new OneSignalLogic().initOnesignal();
    await settle();
    expect([permissions.calls, registered, stateReads()]).toEqual([[], [], 0]);
  });
});

describe('notifications', () => {
  // The last two columns are the ids marked read and the screens opened. In the first row the
  // history id 7 is marked read, while the target id 3 goes to moveScreen.
  it.each([
    ['an article with its id', { id: 7, object: 'news', data: { id: 3 } }, [7], [['news', 3]]],
    ['an appointment (never marked read)', { id: 1, object: 'appointment', data: { id: 2 } }, [], [['appointment', 2]]],
    ['a question without an id', { object: 'qa', data: { id: 50 } }, [], [['qa', 50]]],
  ])('a tapped notification, %s: read as it says, counted, opened', async (_name, data, read, opened) => {
    new OneSignalLogic().listenNoti();
    fake.open(data);
    await settle();
    expect([reads, counts, dispatched]).toEqual([read, 1, opened]);
  });

  // A stopped payload leaves handleTap before it sets runState.tabNoti, so the flag stays false
  // here, unlike in the cases below that open nothing.
  it('a tapped notification whose id is not an integer is ignored: nothing sent, nothing opened', async () => {
    new OneSignalLogic().listenNoti();
    fake.open({ id: '7', object: 'news', data: { id: 3 } });
    await settle();
    expect([reads, counts, dispatched, runState.tabNoti]).toEqual([[], 0, [], false]);
  });

  it.each([
    ['no additional data', undefined, []],
    ['an unknown kind', { id: 7, object: 'promo', data: { id: 3 } }, [7]],
    ['no target id', { id: 7, object: 'news' }, [7]],
    ['a kind that is not a text', { id: 8, object: 3, data: { id: 3 } }, [8]],
    ['an appointment without a target (never marked read)', { id: 1, object: 'appointment' }, []],
  ])('a tapped notification with %s opens nothing, but is read as it says and counted', async (_name, data, read) => {
    new OneSignalLogic().listenNoti();
    fake.open(data);
    await settle();
    expect([reads, counts, dispatched, runState.tabNoti]).toEqual([read, 1, [], true]);
  });

  // The notification's text is passed apart from its additional data, and the handler logs only
  // describePush of the latter.
  it('a notification in the foreground asks for the count and opens nothing; the console shows no text of it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new OneSignalLogic().listenNoti();
    fake.receive({ object: 'result', data: { id: 121 } }, 'Kết quả xét nghiệm máu');
    await settle();
    expect([counts, dispatched]).toEqual([1, []]);
    expect(log.mock.calls.flat().join(' ')).toContain('Zubal FOREGROUND HANDLER CALLED WITH: object=result');
    expect(log.mock.calls.flat().join(' ')).not.toContain('Kết quả');
  });
});

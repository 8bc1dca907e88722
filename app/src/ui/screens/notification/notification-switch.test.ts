/*
 * Drives `NotificationSwitch` without a page, on a fake clock. `world` holds what the permission,
 * the prompt and the backend answer, and the fakes read it at call time, so a test can grant the
 * permission halfway through. Flags sent to the backend collect in `sent` and notices in
 * `reports`. The cases cover opening, changing on both platforms, the once-a-second permission
 * wait, and refused updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLifetime, type Lifetime } from '../../../base/lifetime';
import type { UiPlatform } from '../../../platform/ui-platform';
import { NotificationSwitch } from './notification-switch';

interface World {
  platform: UiPlatform;
  /**
   * The answer of the silent permission check, which the wait repeats; the prompt has its own
   * answer below.
   */
  granted: boolean;
  /** What the prompt answers on iOS: true when the user refuses. */
  refusesPrompt: boolean;
  /** The refusal the backend answers, "" to accept. */
  refusal: string;
  /** Replies the test gives by hand, in order, before the default one. */
  held: Promise<string>[];
}

let world: World;
let sent: boolean[];
let reports: string[];
let life: Lifetime;

/**
 * Builds a switch on the current `life` and starts both records afresh, so it is called once per
 * test.
 */
function model() {
  sent = [];
  reports = [];
  const redraw = vi.fn();
  const m = new NotificationSwitch(
    {
      platform: () => world.platform,
      getStatusPerNoti: () => Promise.resolve(world.granted),
      isNoPermissionNoti: () => Promise.resolve(world.refusesPrompt),
      updateDevice: (value) => {
        sent.push(value);
        // Replies in `held` are used up first; once none is left, `refusal` answers.
        return world.held.shift() ?? Promise.resolve(world.refusal);
      },
      report: (message) => reports.push(message),
    },
    life,
    redraw,
  );
  return { m, redraw };
}

/**
 * The async form also lets promise callbacks run between timers, which the wait loop needs to
 * reach its next sleep.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  world = { platform: 'android', granted: true, refusesPrompt: false, refusal: '', held: [] };
  life = createLifetime();
});
afterEach(() => {
  // Ends a permission wait that a test left running.
  life.dispose();
  vi.useRealTimers();
});

describe('opening the settings', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('the record says %s: the switch shows %s', async (flag, shown) => {
    const { m } = model();
    expect(m.value).toBe(false);
    await m.open(() => Promise.resolve(flag));
    expect(m.value).toBe(shown);
    // Opening only reads; showing the record must not send it back.
    expect(sent).toEqual([]);
  });

  it('a change made before the record arrives is newer than the record', async () => {
    const { m } = model();
    let answer: (flag: boolean) => void = () => undefined;
    const opening = m.open(() => new Promise((r) => (answer = r)));
    // `answer` is set only once `open` is past the permission check and has called the reader.
    await vi.advanceTimersByTimeAsync(0);
    // This raises the action count to 1, so `open` drops the `true` that arrives next.
    await m.change(false);
    answer(true);
    await opening;
    expect(m.value).toBe(false);
  });
});

describe('changing the switch', () => {
  it('android with the permission: on sends true, off sends false, and nothing waits', async () => {
    const { m } = model();
    await m.open(() => Promise.resolve(false));
    await m.change(true);
    expect(m.value).toBe(true);
    await m.change(false);
    // With the permission known from opening, no wait starts, and five more seconds add nothing to
    // `sent`.
    await seconds(5);
    expect(sent).toEqual([true, false]);
    expect(m.value).toBe(false);
  });

  it('android without the permission: on at once, and true once more when it is granted', async () => {
    world.granted = false;
    const { m } = model();
    await m.open(() => Promise.resolve(false));
    await m.change(true);
    expect([m.value, sent]).toEqual([true, [true]]);
    // The checks at seconds 1, 2 and 3 still find no permission; the one at second 4 sends the
    // second `true`.
    await seconds(3);
    expect(sent).toEqual([true]);
    world.granted = true;
    await seconds(1);
    // The wait ends once the permission is granted, so no third `true` follows.
    await seconds(5);
    expect(sent).toEqual([true, true]);
  });

  it('iOS, the prompt refused: stays off; granted in the settings, on within a second', async () => {
    world = { ...world, platform: 'ios', granted: false, refusesPrompt: true };
    const { m } = model();
    await m.open(() => Promise.resolve(false));
    await m.change(true);
    expect([m.value, sent]).toEqual([false, []]);
    // The wait starts before the prompt is asked, so it goes on after the refusal and finds this
    // grant at its next check.
    world.granted = true;
    await seconds(1);
    expect([m.value, sent]).toEqual([true, [true]]);
  });

  it('iOS, the prompt granted: on and true', async () => {
    world = { ...world, platform: 'ios', granted: false };
    const { m } = model();
    await m.change(true);
    expect([m.value, sent]).toEqual([true, [true]]);
  });

  it('on and then off: a wait still running never turns the switch back on', async () => {
    world.granted = false;
    const { m } = model();
    await m.change(true);
    // The second change makes action 2 the current one, so the wait of action 1 stops after its
    // sleep.
    await m.change(false);
    world.granted = true;
    await seconds(5);
    expect([m.value, sent]).toEqual([false, [true, false]]);
  });

  it('once the page is gone, a pending wait sends nothing', async () => {
    world.granted = false;
    const { m, redraw } = model();
    await m.change(true);
    life.dispose();
    // The change itself has already drawn; only draws after the page's end should count.
    redraw.mockClear();
    world.granted = true;
    await seconds(5);
    expect(sent).toEqual([true]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('a refused update', () => {
  it('puts the switch back and says why', async () => {
    const { m } = model();
    await m.open(() => Promise.resolve(true));
    world.refusal = 'Không cập nhật được thiết bị';
    await m.change(false);
    // The value before the change was `true`, and the refusal restores it.
    expect(m.value).toBe(true);
    expect(reports).toEqual(['Không cập nhật được thiết bị']);
  });

  it('of an older change leaves a newer one alone', async () => {
    const { m } = model();
    let refuseFirst: (refusal: string) => void = () => undefined;
    world.held = [new Promise((r) => (refuseFirst = r))];
    // Not awaited: this change cannot finish until its held reply is given.
    const first = m.change(true);
    await m.change(false);
    refuseFirst('Lỗi');
    await first;
    // The value would be `false` even after a rollback, as the first change started from `false`;
    // the empty `reports` shows that the old refusal was ignored.
    expect([m.value, reports]).toEqual([false, []]);
  });
});

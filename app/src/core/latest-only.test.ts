/*
 * Drives LatestOnly with sends that the test settles by hand, so it can look at the queue while a
 * value is in flight. Values are pushed, the recorded sends are compared, and one send is released
 * at a time. The last test uses a send that settles by itself to cover failure and idle.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestOnly } from './latest-only';

/** A send whose every call waits until the test lets it go. */
function heldSends() {
  const sent: [string, string][] = [];
  const release: (() => void)[] = [];
  const send = (key: string, value: string) => {
    sent.push([key, value]);
    return new Promise<void>((resolve) => release.push(resolve));
  };
  const letGo = async () => {
    release.shift()?.();
    // The queue resumes a few promise turns after a send settles; these turns let it reach its
    // next send before the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { sent, send, letGo };
}

describe('LatestOnly', () => {
  it('sends the first value at once, then only the newest of those given while it was in flight', async () => {
    const { sent, send, letGo } = heldSends();
    const saves = new LatestOnly(send, () => undefined);
    // push calls send synchronously when nothing is running, so 'a' is out before 'b' arrives. 'b'
    // then waits and is replaced by 'c'.
    saves.push('cart', 'a');
    saves.push('cart', 'b');
    saves.push('cart', 'c');
    expect(sent).toEqual([['cart', 'a']]);
    await letGo();
    expect(sent).toEqual([
      ['cart', 'a'],
      ['cart', 'c'],
    ]);
    await letGo();
    expect(sent).toHaveLength(2);
    await expect(saves.idle()).resolves.toBeUndefined();
  });

  it('keeps each key apart: the newest of every key goes out, one at a time, in the order they waited', async () => {
    const { sent, send, letGo } = heldSends();
    const saves = new LatestOnly(send, () => undefined);
    saves.push('1', 'a1');
    saves.push('2', 'b1');
    saves.push('1', 'a2');
    // Replacing a waiting value keeps its key's place. 'a1' left the map when it was sent, so key
    // 2 began waiting before key 1 did again: 'b2' goes next, then 'a2'.
    saves.push('2', 'b2');
    await letGo();
    expect(sent).toEqual([
      ['1', 'a1'],
      ['2', 'b2'],
    ]);
    await letGo();
    expect(sent.at(-1)).toEqual(['1', 'a2']);
  });

  it('goes on after a failed send and tells of the failure; idle settles when all are out', async () => {
    const failed = vi.fn();
    const sent: string[] = [];
    const saves = new LatestOnly(async (_key, value: string) => {
      sent.push(value);
      if (value === 'a') throw new Error('offline');
    }, failed);
    // The rejection of 'a' is reported once and does not end the loop, so 'b' still goes out
    // before idle settles.
    saves.push('cart', 'a');
    saves.push('cart', 'b');
    await saves.idle();
    expect(sent).toEqual(['a', 'b']);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

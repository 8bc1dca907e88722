/*
 * Exercises the navigator store on its own, with strings for elements and no component drawn. The
 * tests push entries, take them off in the different ways the store offers, and check both the
 * promise each push returned and what is left in the list. Two views of the shared store matter:
 * the entries still on the stack, and those still drawn because their exit animation runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  popEntry,
  popTop,
  popUntilFirst,
  pushEntry,
  replaceTop,
  resetNavigator,
  stackSize,
  topEntry,
  useNavigatorStore,
  type EntryKind,
  type EntrySpec,
} from './navigator-store';

/**
 * Dialogs and sheets use the transition of the same name as their kind; only pages need another
 * one, here the slide of 300 ms.
 */
function spec(name: string, kind: EntryKind = 'page', onRemoved?: () => void): EntrySpec {
  return { kind, element: name, transition: kind === 'page' ? 'slide' : kind, onRemoved };
}

/** The names of the entries on the stack, in order (leaving ones are no longer on it). */
function stack(): unknown[] {
  return useNavigatorStore
    .getState()
    .entries.filter((e) => !e.leaving)
    .map((e) => e.element);
}

/** The names of every entry drawn, leaving ones included. */
function drawn(): unknown[] {
  return useNavigatorStore.getState().entries.map((e) => e.element);
}

// The store is one module-wide object, so each test has to empty it. Exit timers left over from a
// test do no harm later: they filter by id, and ids keep counting up across resets.
afterEach(() => resetNavigator());

describe('navigator stack', () => {
  it('settles a push with the value it is popped with', async () => {
    void pushEntry(spec('root'));
    const pushed = pushEntry<string>(spec('detail'));
    popTop('chosen');
    await expect(pushed).resolves.toBe('chosen');
    expect(stack()).toEqual(['root']);
  });

  it('settles a pop without a value with undefined', async () => {
    void pushEntry(spec('root'));
    const pushed = pushEntry(spec('detail'));
    popTop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('pops the top entry whatever its kind', async () => {
    void pushEntry(spec('root'));
    const page = pushEntry(spec('page'));
    const dialog = pushEntry(spec('dialog', 'dialog'));
    const sheet = pushEntry(spec('sheet', 'sheet'));
    popTop(1);
    // The sheet is still in the list here, marked as leaving. The pop skips it and reaches the
    // dialog, which gets 2.
    popTop(2);
    expect(stack()).toEqual(['root', 'page']);
    await expect(sheet).resolves.toBe(1);
    await expect(dialog).resolves.toBe(2);
    popTop(3);
    await expect(page).resolves.toBe(3);
  });

  it('closes one entry below the top with its own value', async () => {
    void pushEntry(spec('root'));
    const dialog = pushEntry(spec('dialog', 'dialog'));
    void pushEntry(spec('login'));
    // Index 1 is the dialog, since nothing is leaving yet and the list follows the order of the
    // pushes.
    popEntry(useNavigatorStore.getState().entries[1].id, 'closed');
    await expect(dialog).resolves.toBe('closed');
    expect(stack()).toEqual(['root', 'login']);
  });

  it('pops down to the first entry, settling every removed one with undefined', async () => {
    const removed = vi.fn();
    void pushEntry(spec('root'));
    const above = [pushEntry(spec('a')), pushEntry(spec('b', 'dialog', removed)), pushEntry(spec('c', 'sheet'))];
    popUntilFirst();
    expect(stack()).toEqual(['root']);
    expect(await Promise.all(above)).toEqual([undefined, undefined, undefined]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('replaces the top entry; the replaced one settles with undefined', async () => {
    void pushEntry(spec('root'));
    const old = pushEntry(spec('old'));
    // The new entry is pushed before the old one is marked as leaving, so the count goes from 2 to
    // 3 and back to 2.
    void replaceTop(spec('new'));
    await expect(old).resolves.toBeUndefined();
    expect(topEntry()?.element).toBe('new');
    expect(stackSize()).toBe(2);
  });

  it('runs onRemoved once, however the entry leaves', () => {
    const removed = vi.fn();
    void pushEntry(spec('root'));
    void pushEntry(spec('dialog', 'dialog', removed));
    popTop();
    // The dialog no longer counts, so this pop takes the root, and popUntilFirst then finds
    // nothing to remove.
    popTop();
    popUntilFirst();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('does nothing when popping an empty stack', () => {
    expect(() => popTop('x')).not.toThrow();
    expect(stackSize()).toBe(0);
  });
});

describe('exit animations', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a popped entry drawn while it leaves, no longer counting it', async () => {
    vi.useFakeTimers();
    void pushEntry(spec('root'));
    const pushed = pushEntry(spec('detail'));
    popTop('v');
    // Settles without the clock moving, because the pop itself resolves the promise; only the
    // removal from the list waits for a timer.
    await expect(pushed).resolves.toBe('v');
    expect(drawn()).toEqual(['root', 'detail']);
    expect(stackSize()).toBe(1);
    expect(topEntry()?.element).toBe('root');
    vi.advanceTimersByTime(300);
    expect(drawn()).toEqual(['root']);
  });
});

/*
 * Checks that the sign-in question is answered synchronously while the prompt waits for a
 * microtask. Prompts are counted as dialog entries in the navigator store. That store and the
 * signed-in user are shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from '../../data/app-data';
import { resetAppDataStatics } from '../../data/app-data/statics';
import { User } from '../../data/models/user';
import { resetNavigator, useNavigatorStore } from '../../toolkit/navigator/navigator-store';
import { isNotLogin } from './sign-in-prompt';

function liveEntries() {
  return useNavigatorStore.getState().entries.filter((e) => !e.leaving);
}

afterEach(() => {
  resetNavigator();
  resetAppDataStatics();
});

describe('isNotLogin', () => {
  const prompts = () => liveEntries().filter((e) => e.kind === 'dialog').length;

  it('answers at once and shows the prompt only after the caller has finished', async () => {
    expect(isNotLogin()).toBe(true);
    expect(prompts()).toBe(0);
    // The prompt's microtask was queued first, so it has run by the time this await continues.
    await Promise.resolve();
    expect(prompts()).toBe(1);
  });

  it('shows one prompt per call', async () => {
    isNotLogin();
    isNotLogin();
    await Promise.resolve();
    expect(prompts()).toBe(2);
  });

  // The user is checked twice: for the answer, and again when the microtask runs. Signing in
  // between the two still answers true but opens no prompt.
  it.each([
    ['signed in before the call', true],
    ['signed in right after the call', false],
  ])('shows nothing when %s', async (_case, before) => {
    if (before) AppData.userLogin = Object.assign(User.cDefault, { phone: '0912345678', token: 't' });
    const result = isNotLogin();
    AppData.userLogin = Object.assign(User.cDefault, { phone: '0912345678', token: 't' });
    expect(result).toBe(!before);
    await Promise.resolve();
    expect(prompts()).toBe(0);
  });
});

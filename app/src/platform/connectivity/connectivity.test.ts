/*
 * Checks how the probe turns browser state and request outcome into its two answers, with both
 * `navigator.onLine` and `fetch` mocked so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { fetchConnectivity } from './connectivity';

afterEach(() => vi.restoreAllMocks());

describe('the connectivity probe', () => {
  it.each([
    ['an HTTP answer, even an error', true, () => Promise.resolve(new Response('', { status: 503 })), 'online'],
    [
      'a network failure while the browser says online',
      true,
      () => Promise.reject(new TypeError('Failed to fetch')),
      'unreachable',
    ],
    ['the browser being offline', false, () => Promise.resolve(new Response('')), 'unreachable'],
  ])('%s gives %s', async (_name, onLine, answer, expected) => {
    // `onLine` is a getter, so it is the getter that has to be spied on.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await fetchConnectivity.probe()).toBe(expected);
    // In the offline row `fetch` would have succeeded, so the result proves that the early return
    // decided it.
    if (onLine) expect(fetch).toHaveBeenCalledWith(Settings.probeHost, expect.objectContaining({ mode: 'no-cors' }));
    else expect(fetch).not.toHaveBeenCalled();
  });
});

/*
 * Checks how browser answers are translated into the app's permission statuses. Camera cases
 * replace the `navigator` properties that the web form reads, and notification cases stub the
 * global `Notification`. `isRefused` is tested as a plain function on status strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isRefused } from './permissions';
import { webPermissions } from './permissions.web';

/**
 * The properties are configurable so that a later call can define them again. They stay on
 * `navigator` until then, since `vi.unstubAllGlobals` restores only what `vi.stubGlobal` set.
 */
function stubCamera({
  query,
  getUserMedia,
}: {
  query: () => Promise<{ state: string }>;
  getUserMedia?: () => Promise<unknown>;
}) {
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => vi.unstubAllGlobals());

describe('isRefused', () => {
  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['limited', false],
    ['restricted', false],
    ['prompt', false],
  ])('%s → %s', (status, refused) => expect(isRefused(status)).toBe(refused));
});

describe('webPermissions, camera', () => {
  it('reads the status without prompting; a browser that does not know the name reads as "prompt"', async () => {
    stubCamera({ query: () => Promise.resolve({ state: 'denied' }) });
    expect(await webPermissions.status('camera')).toBe('denied');
    // A rejected query stands for a browser that does not support the `camera` name; the status
    // then falls back to `prompt`, so the user can still be asked.
    stubCamera({ query: () => Promise.reject(new TypeError('unknown name')) });
    expect(await webPermissions.status('camera')).toBe('prompt');
  });

  it('asks through the camera itself and lets it go at once', async () => {
    const stop = vi.fn();
    stubCamera({
      query: () => Promise.resolve({ state: 'prompt' }),
      // Two tracks share one spy, so the expected two calls show that the whole stream is stopped,
      // not just its first track. A track left running would keep the camera in use.
      getUserMedia: () => Promise.resolve({ getTracks: () => [{ stop }, { stop }] }),
    });
    expect(await webPermissions.request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  // The first two errors are refusals and answer `denied` although the query still says `prompt`.
  // `NotFoundError` is no refusal by the user, so the answer comes from the status query instead.
  it.each([
    ['NotAllowedError', 'prompt', 'denied'],
    ['SecurityError', 'prompt', 'denied'],
    ['NotFoundError', 'prompt', 'prompt'],
  ])('a refusal of the camera (%s) with the status still "%s" answers %s', async (name, state, answer) => {
    stubCamera({
      query: () => Promise.resolve({ state }),
      getUserMedia: () => Promise.reject(new DOMException('no', name)),
    });
    expect(await webPermissions.request('camera')).toBe(answer);
  });
});

describe('webPermissions, notifications', () => {
  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('Notification.permission %s reads as %s', async (permission, status) => {
    // One stub serves both paths: the status reads the `permission` property, while the request
    // awaits `requestPermission`. Both must turn the browser's `default` into `prompt`.
    vi.stubGlobal('Notification', { permission, requestPermission: () => Promise.resolve(permission) });
    expect(await webPermissions.status('notifications')).toBe(status);
    expect(await webPermissions.request('notifications')).toBe(status);
  });

  it('a browser without notifications counts as refused', async () => {
    // A global set to `undefined` gives the same `typeof` result as one that does not exist, which
    // is what the web form tests.
    vi.stubGlobal('Notification', undefined);
    expect(await webPermissions.status('notifications')).toBe('denied');
  });
});

/*
 * Tests the deferred crash reporting and the masking of breadcrumbs, with the SDK and the idle
 * signal both mocked. The idle promise stays pending until a test calls `idle.reached()`, which
 * separates reports made before the SDK loads from those made after. Each test imports `./crash`
 * dynamically to get a module instance of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations and could not
 * otherwise reach this object.
 */
const sdk = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn() }));
vi.mock('@sentry/browser', () => sdk);

const idle = vi.hoisted(() => ({ reached: (): void => undefined }));
vi.mock('../../base/idle', () => ({
  // Each call swaps in its own resolver, so `idle.reached()` has an effect only after `init` has
  // asked for the idle moment.
  idleAfterFirstScreen: () => new Promise<void>((resolve) => (idle.reached = resolve)),
}));

/** Lets the SDK's loading settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sentryCrash', () => {
  beforeEach(() => {
    // The module holds its SDK promise in a variable; without a reset, the promise from one test
    // would let the test of unstarted reporting send its exception.
    vi.resetModules();
    sdk.init.mockClear();
    sdk.captureException.mockClear();
  });

  it('loads the SDK only when the browser is idle after the first screen, then sends the reports made meanwhile', async () => {
    const { sentryCrash } = await import('./crash');
    sentryCrash.init('https://key@crash.example/1');
    sentryCrash.captureException('first', 'at a');
    sentryCrash.captureException('second', 'at b');
    // Gives a premature load the chance to happen, so the absence checked below means something.
    await settle();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();

    idle.reached();
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls[0][0]).toMatchObject({ dsn: 'https://key@crash.example/1' });
    // Reports made while waiting are callbacks on one promise, and those run in the order they
    // were attached, so `first` stays ahead of `second`.
    expect(sdk.captureException.mock.calls.map(([error, hint]) => [(error as Error).message, hint])).toEqual([
      ['first', { extra: { stackTrace: 'at a' } }],
      ['second', { extra: { stackTrace: 'at b' } }],
    ]);

    // The promise has already resolved by now, so this report only needs a microtask to go out.
    sentryCrash.captureException('later', 'at c');
    await settle();
    expect(sdk.captureException).toHaveBeenCalledTimes(3);
  });

  it('sends nothing while reporting has not started', async () => {
    const { sentryCrash } = await import('./crash');
    // Without `init` there is no promise to chain on, so the report is dropped rather than queued.
    sentryCrash.captureException('unreported', '');
    await settle();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});

describe('maskBreadcrumb', () => {
  it.each([
    [
      'a request with a typed search',
      {
        category: 'fetch',
        data: { method: 'POST', url: 'http://api.test/api/qa/list?title=T%C3%B4i+b%E1%BB%8B&limit=4' },
      },
      { category: 'fetch', data: { method: 'POST', url: 'http://api.test/api/qa/list?title=***&limit=4' } },
    ],
    [
      "the log bot's address",
      { category: 'xhr', data: { url: 'https://api.telegram.org/bot1:AB/sendMessage' } },
      { category: 'xhr', data: { url: 'https://api.telegram.org/bot***/sendMessage' } },
    ],
    ['a console line', { category: 'console', message: 'URL: x' }, { category: 'console', message: 'URL: x' }],
  ])('keeps %s without personal data', async (_name, crumb, shown) => {
    const { maskBreadcrumb } = await import('./crash');
    expect(maskBreadcrumb(crumb)).toEqual(shown);
  });
});

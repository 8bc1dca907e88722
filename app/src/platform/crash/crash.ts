import type { Breadcrumb } from '@sentry/browser';
import type * as SentrySdk from '@sentry/browser';
import { idleAfterFirstScreen } from '../../base/idle';
import { maskAddress } from '../../base/log-masking';
import type { CrashApi } from './crash.types';

export type { CrashApi } from './crash.types';

/** Request breadcrumbs keep their address without the log bot's token. */
export function maskBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const url: unknown = crumb.data?.url;
  if (typeof url !== 'string') return crumb;
  return { ...crumb, data: { ...crumb.data, url: maskAddress(url) } };
}

/**
 * The SDK, loaded once reporting has started and the browser is idle after the first screen past the
 * start-up, so it stays off that screen's path; reports made meanwhile wait for it.
 */
let sdk: Promise<typeof SentrySdk> | undefined;

export const sentryCrash: CrashApi = {
  init: (dsn) => {
    sdk = idleAfterFirstScreen().then(async () => {
      const Sentry = await import('@sentry/browser');
      Sentry.init({
        dsn,
        // Every failed load is its own report, even when the same address fails twice in a row.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Dedupe'),
        beforeBreadcrumb: maskBreadcrumb,
      });
      return Sentry;
    });
  },
  captureException: (message, stackTrace) => {
    void sdk?.then((Sentry) => Sentry.captureException(new Error(message), { extra: { stackTrace } }));
  },
};

let current: CrashApi = sentryCrash;

export const crash: CrashApi = {
  init: (dsn) => current.init(dsn),
  captureException: (message, stackTrace) => current.captureException(message, stackTrace),
};

export function setCrashForTests(api: CrashApi): void {
  current = api;
}

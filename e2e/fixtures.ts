import { test as base, expect, type Page, type Request } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../dev-backend/src/server';
import type { Recorded } from '../dev-backend/src/state';
import type { Harness } from '../app/src/test-harness/install';
import { appUrl, backendPort } from './ports';

export interface ResetOptions {
  /** A named seed scenario; the default seed when absent. */
  scenario?: string;
  /** The backend's "now" (ISO text), so seeded calendars agree with a fixed page clock. */
  now?: string;
  /** A device that gets the seeded notifications (six unread) from the start. */
  deviceId?: string;
  /** How many device-state reads the push feed answers without a push id before it issues one. */
  latePushId?: number;
}

/** A push notification as the push feed carries it; `additionalData` is the payload the app checks. */
export interface PushNotificationBody {
  title?: string;
  body?: string;
  additionalData?: unknown;
}

export interface Backend {
  /** The address this worker's backend answers on (from the test runner). */
  url: string;
  /** Sets the backend back to its seed, or to a scenario; every test starts from the default one. */
  reset(options?: ResetOptions): Promise<void>;
  /** What the backend recorded since the last reset, optionally of one kind. */
  recorded(kind?: string): Promise<Recorded[]>;
  /** How many requests the backend answered since the last reset on paths that start so ("/api/banner/list"). */
  requests(path: string): Promise<number>;
  /**
   * Sends a notification over the push feed to every app that listens, as tapped ("opened") or
   * received in the foreground; waits until an app is listening.
   */
  push(kind: 'opened' | 'foreground', notification: PushNotificationBody): Promise<void>;
}

export interface App {
  page: Page;
  /** Opens the app at its start and waits until its test harness is there and start-up has left the splash. */
  open(): Promise<void>;
  /**
   * Sets up: runs a function in the page with the app's test harness (`window.lmr`). What it gives
   * back is never what a test asserts (see README.md).
   */
  run<R, A = undefined>(fn: (lmr: Harness, arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until the app has passed a moment its harness marks: the first screen's idle time. */
  reached(moment: 'first screen idle'): Promise<void>;
  /** Waits until no backend request of the page is in flight (the push feed's stream aside). */
  quiet(): Promise<void>;
}

/** The app as built for these tests calls the backend here; each worker's calls go to its own one. */
const appBackendOrigin = `http://localhost:${backendPort}`;

export const test = base.extend<{ backend: Backend; app: App }, { workerBackend: FastifyInstance }>({
  // Every worker runs its own backend in-process, so workers never share or reset each other's state.
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for.
    async ({}, use) => {
      // The backend builds its addresses (pages, pictures) on the origin the app calls it at.
      const server = await buildServer({ appOrigins: [appUrl], publicOrigin: appBackendOrigin });
      await server.listen({ port: 0, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ workerBackend, context }, use) => {
    const url = `http://127.0.0.1:${(workerBackend.server.address() as AddressInfo).port}`;
    // A test's own route for a backend address should end in `route.fallback()` to reach this one.
    await context.route(`${appBackendOrigin}/**`, (route) =>
      route.continue({ url: url + route.request().url().slice(appBackendOrigin.length) }),
    );
    const backend: Backend = {
      url,
      async reset(options = {}) {
        const reply = await fetch(`${url}/__test/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(options),
        });
        expect(reply.ok, 'backend reset').toBe(true);
      },
      async recorded(kind) {
        const query = kind ? `?kind=${encodeURIComponent(kind)}` : '';
        return (await (await fetch(`${url}/__test/recorded${query}`)).json()) as Recorded[];
      },
      async requests(path) {
        const log = (await (await fetch(`${url}/__test/requests`)).json()) as { path: string }[];
        return log.filter((r) => r.path.startsWith(path)).length;
      },
      async push(kind, notification) {
        const send = async () => {
          const reply = await fetch(`${url}/__test/push`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ kind, notification }),
          });
          return ((await reply.json()) as { delivered: number }).delivered;
        };
        await expect.poll(send, { message: 'an app listening to the push feed' }).toBeGreaterThan(0);
      },
    };
    await backend.reset();
    await use(backend);
  },

  app: async ({ page, backend: _backend }, use) => {
    await use(appOf(page));
  },
});

function appOf(page: Page): App {
  const inFlight = new Set<Request>();
  const watched = (request: Request) =>
    request.url().startsWith(`${appBackendOrigin}/`) && !request.url().includes('/push/stream');
  page.on('request', (request) => {
    if (watched(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return {
    page,
    async open() {
      await page.goto('/');
      // The start-up sequence creates the facade, then ends by replacing the splash, or on a first run
      // by laying the intro over it; pages pushed before that would be swept away. The harness is
      // there before the splash is first drawn, so its own signal tells when the start-up is over.
      await page.waitForFunction(
        () =>
          window.lmr?.tracked['start-up ended']?.state === 'fulfilled' &&
          (!document.querySelector('[data-testid="splash"]') || !!document.querySelector('[data-testid="intro"]')),
      );
    },
    run(fn, arg) {
      // The function travels to the page as text: it may use only the harness and its (JSON) argument.
      return page.evaluate(`(${fn.toString()})(window.lmr, ${JSON.stringify(arg) ?? 'undefined'})`);
    },
    async reached(moment) {
      await page.waitForFunction((m) => window.lmr?.tracked[m]?.state === 'fulfilled', moment);
    },
    async quiet() {
      await expect.poll(() => inFlight.size, { message: 'backend requests still in flight' }).toBe(0);
    },
  };
}

export { expect };

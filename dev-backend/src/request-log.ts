import type { FastifyInstance } from 'fastify';

/** One request the backend answered, with when it came in and when its answer went out (ms since epoch). */
export interface LoggedRequest {
  method: string;
  path: string;
  start: number;
  end: number;
}

const capacity = 5000;
const logged: LoggedRequest[] = [];
const started = new WeakMap<object, number>();

/** Keeps a timestamped log of the last requests, for tests and the start-up benchmark. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    started.set(req, Date.now());
  });
  app.addHook('onResponse', async (req) => {
    if (req.routeOptions.url?.startsWith('/__test/')) return;
    logged.push({ method: req.method, path: req.url, start: started.get(req) ?? Date.now(), end: Date.now() });
    if (logged.length > capacity) logged.splice(0, logged.length - capacity);
  });
}

export function loggedRequests(): LoggedRequest[] {
  return [...logged];
}

export function clearRequestLog(): void {
  logged.length = 0;
}

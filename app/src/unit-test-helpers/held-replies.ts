import { vi } from 'vitest';

/** A request the backend has not answered yet. */
export interface HeldRequest {
  /** The address after the API's `/api/`, without its query. */
  path: string;
  /** The JSON body sent, or undefined for a request without one. */
  body: unknown;
  authorization: string | null;
  /** Answers the request with `reply` as JSON. */
  answer(reply: unknown): void;
}

/**
 * Holds every request until the test answers it, for tests of what happens while a call is in
 * flight and of replies that come late or out of order. Gives the requests asked, in order.
 */
export function heldReplies(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) =>
      new Promise((resolve) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        held.push({
          path: url.pathname.replace(/^.*?\/api\//, ''),
          body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
          authorization: new Headers(init?.headers).get('Authorization'),
          answer: (reply) =>
            resolve(new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })),
        });
      }),
  );
  return held;
}

import { vi } from 'vitest';

/**
 * The backend's answers by path, for component tests in jsdom: each request whose address contains
 * a given path gets its reply as JSON, any other the empty reply. Gives the addresses asked, in order.
 */
export function answerByPath(replies: Record<string, unknown>): string[] {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = input instanceof Request ? input.url : String(input);
    asked.push(url);
    const path = Object.keys(replies).find((p) => url.includes(p));
    const body = path === undefined ? {} : replies[path];
    return Promise.resolve(new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

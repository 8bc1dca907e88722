import type { Recorded } from '../../../dev-backend/src/state';

/** A running development backend, as the tests drive it. */
export interface TestBackend {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The backend's API base, ending with "/". */
  apiBase: string;
  /** Back to the seed (or a named scenario), with an optional backend "now". */
  reset(options?: { scenario?: string; now?: string; [name: string]: unknown }): Promise<void>;
  /** What the backend recorded, optionally of one kind. */
  recorded(kind?: string): Promise<Recorded[]>;
  close(): Promise<void>;
}

/** The test handle of the backend at `origin`. */
export function backendHandle(origin: string, close: () => Promise<void>): TestBackend {
  return {
    origin,
    apiBase: `${origin}/api/`,
    reset: async (options = {}) => {
      await fetch(`${origin}/__test/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(options),
      });
    },
    recorded: async (kind) => {
      const query = kind ? `?kind=${encodeURIComponent(kind)}` : '';
      return (await (await fetch(`${origin}/__test/recorded${query}`)).json()) as Recorded[];
    },
    close,
  };
}

/**
 * The backend's in-memory state: made from the seed on start and on every test reset. Each domain
 * adds its own slice through `registerSeed`; `now` is the backend's clock, which a test can set.
 */
export interface Recorded {
  at: string;
  kind: string;
  method: string;
  path: string;
  body: unknown;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  /** The account whose token the request carried (null: none), where the route keeps things per account. */
  account?: number | null;
}

type Seeder = (scenario: string, now: Date) => void;

const seeders: Seeder[] = [];
const recorded: Recorded[] = [];
let clockOffsetMs = 0;
let currentScenario = 'default';
let lastResetOptions: Record<string, unknown> = {};

/** A domain's seeder runs at start and at every reset, with the named scenario. */
export function registerSeed(seeder: Seeder): void {
  seeders.push(seeder);
  seeder(currentScenario, now());
}

/** The backend's "now": the real time, shifted by what the last reset asked for. */
export function now(): Date {
  return new Date(Date.now() + clockOffsetMs);
}

export function scenario(): string {
  return currentScenario;
}

/** A further member of the last reset's body (a seed that a test can steer, such as a device id). */
export function resetOption(name: string): unknown {
  return lastResetOptions[name];
}

export function reset(options: { scenario?: string; now?: string; [name: string]: unknown } = {}): void {
  lastResetOptions = options;
  currentScenario = options.scenario ?? 'default';
  clockOffsetMs = options.now ? new Date(options.now).getTime() - Date.now() : 0;
  recorded.length = 0;
  for (const seed of seeders) seed(currentScenario, now());
}

/** Keeps what a fake service received (log bot, crash ingest, forms, requests of interest). */
export function record(entry: Omit<Recorded, 'at'>): void {
  recorded.push({ at: now().toISOString(), ...entry });
}

export function recordedEntries(kind?: string): Recorded[] {
  return kind ? recorded.filter((r) => r.kind === kind) : [...recorded];
}

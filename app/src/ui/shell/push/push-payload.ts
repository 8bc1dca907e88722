/** The kinds of target a notification can name; each opens its own screen. */
export const pushKinds = [
  'news',
  'discount',
  'qa',
  'appointment',
  'order',
  'birthday',
  'endoscopic',
  'result',
  'team-results',
] as const;

export type PushKind = (typeof pushKinds)[number];

/** The screen a tapped notification opens: its kind and the target record's id (`data.id`). */
export interface PushTarget {
  object: PushKind;
  dataId: number;
}

/** A tapped notification's additional data, checked. */
export interface TappedPush {
  /** The notification's id in the history, marked read on a tap; absent when the sender gave none. */
  id?: number;
  /** `object` as it came: an appointment's notification is never marked read. */
  object: unknown;
  /** What opens, or why nothing does. */
  target: PushTarget | { ignored: string };
}

const isKind = (value: unknown): value is PushKind => pushKinds.includes(value as PushKind);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The screen a payload names: `object` must be a known kind and `data.id` an integer. */
function targetOf(data: Record<string, unknown>): PushTarget | { ignored: string } {
  if (!isKind(data.object)) return { ignored: 'not a known kind' };
  const target = isMap(data.data) ? data.data.id : undefined;
  if (!Number.isInteger(target)) return { ignored: '"data.id" is not an integer' };
  return { object: data.object, dataId: target as number };
}

/**
 * What a tap on a notification does, or why it does nothing at all: an `id` that is present but
 * not an integer ("12" is not one) stops it. A payload that names no screen it can open is still a
 * tapped notification: its `id` is marked read and the count asked again.
 */
export function readTappedPush(data: unknown): { tap: TappedPush } | { stopped: string } {
  if (!isMap(data)) return { tap: { object: undefined, target: { ignored: 'no additional data' } } };
  if ('id' in data && !Number.isInteger(data.id)) return { stopped: '"id" is not an integer' };
  return {
    tap: { ...('id' in data ? { id: data.id as number } : {}), object: data.object, target: targetOf(data) },
  };
}

/** What the console may show of a payload: its kind and ids, never its texts. */
export function describePush(data: unknown): string {
  if (!isMap(data)) return '(no additional data)';
  const shown = (value: unknown) =>
    Number.isInteger(value) ? String(value) : value === undefined ? '-' : `(${typeof value})`;
  const kind = isKind(data.object)
    ? data.object
    : `(${typeof data.object === 'string' ? 'unknown kind' : typeof data.object})`;
  const target = isMap(data.data) ? data.data.id : undefined;
  return `object=${kind} id=${shown(data.id)} data.id=${shown(target)}`;
}

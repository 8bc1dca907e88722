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

/** A tapped notification's additional data, checked. */
export interface PushPayload {
  /** The notification's id in the history, marked read on a tap; absent when the sender gave none. */
  id?: number;
  object: PushKind;
  /** The target record's id (`data.id`). */
  dataId: number;
}

const isKind = (value: unknown): value is PushKind => pushKinds.includes(value as PushKind);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload the app acts on, or the reason it is ignored: `object` must be a known kind, `data.id`
 * an integer and `id`, when present, an integer too ("12" is not one).
 */
export function readPushPayload(data: unknown): { payload: PushPayload } | { ignored: string } {
  if (!isMap(data)) return { ignored: 'no additional data' };
  if (!isKind(data.object)) return { ignored: 'not a known kind' };
  if ('id' in data && !Number.isInteger(data.id)) return { ignored: '"id" is not an integer' };
  const target = isMap(data.data) ? data.data.id : undefined;
  if (!Number.isInteger(target)) return { ignored: '"data.id" is not an integer' };
  return {
    payload: {
      ...('id' in data ? { id: data.id as number } : {}),
      object: data.object,
      dataId: target as number,
    },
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

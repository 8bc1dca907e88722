import type { JsonMap } from '../data/models/json-read';

const captured = import.meta.glob<JsonMap>('../data/models/__fixtures__/*.json', { eager: true, import: 'default' });

/** A fresh copy of a reply captured from the development backend (`data/models/__fixtures__/<name>.json`). */
export function capturedReply(name: string): JsonMap {
  const reply = captured[`../data/models/__fixtures__/${name}.json`];
  if (!reply) throw new Error(`no captured reply "${name}"`);
  return structuredClone(reply);
}

/** A copy of `map` with `key` set to `value`, or removed when `value` is undefined. */
export function withMember(map: JsonMap, key: string, value: unknown): JsonMap {
  const { [key]: _replaced, ...rest } = structuredClone(map);
  return value === undefined ? rest : { ...rest, [key]: value };
}

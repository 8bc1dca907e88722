/** A copy of an object, of the same class, with the given fields changed; the object itself is left as it was. */
export function copyWith<T extends object>(value: T, changes: Partial<T> = {}): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes);
}

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

/**
 * Joins the operations of the facade's domain files into one object. A name that two domains both
 * define is a programming error, so it throws at start-up instead of one silently replacing the other.
 */
export function combine<T extends object[]>(...domains: T): Intersection<T[number]> {
  const joined: Record<string, unknown> = {};
  for (const domain of domains) {
    for (const [name, operation] of Object.entries(domain)) {
      if (Object.hasOwn(joined, name)) throw new Error(`AppData: operation "${name}" is defined twice`);
      joined[name] = operation;
    }
  }
  return joined as Intersection<T[number]>;
}

import { useEffect, useMemo, useState } from 'react';

/**
 * A long list drawn a slice at a time: the first `step` items at once, then `step` more in each
 * turn of the event loop until all are in. A list of a hundred heavy rows so never holds the page
 * still for the whole of its drawing; the rows drawn already answer taps meanwhile. Items that come
 * later are drawn the same way; items that go leave at once.
 */
export function useDrawnInSteps<T>(items: readonly T[], step: number): readonly T[] {
  const [count, setCount] = useState(step);
  const more = count < items.length;
  useEffect(() => {
    if (!more) return;
    const next = setTimeout(() => setCount((n) => n + step), 0);
    return () => clearTimeout(next);
  }, [more, count, step]);
  return useMemo(() => (more ? items.slice(0, count) : items), [items, count, more]);
}

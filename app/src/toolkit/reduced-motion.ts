const query = '(prefers-reduced-motion: reduce)';

/** True when the user asked the system for reduced motion: animations then end at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/** Calls `onChange` with the current wish at once and on every change; returns the unsubscription. */
export function watchReducedMotion(onChange: (reduced: boolean) => void): () => void {
  onChange(prefersReducedMotion());
  if (typeof matchMedia !== 'function') return () => undefined;
  const list = matchMedia(query);
  const listener = () => onChange(list.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

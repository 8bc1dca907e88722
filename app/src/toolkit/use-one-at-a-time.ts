import { useState } from 'react';
import { OneAtATime } from '../base/one-at-a-time';

/**
 * The component's guard for an action that must not run twice at once (a request, a page turn, a
 * dialog that waits): `run(task)` ignores taps while the last task runs, the same guard through
 * every redraw. A button drawn inert meanwhile keeps its own state for that.
 */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(() => new OneAtATime());
  return guard;
}

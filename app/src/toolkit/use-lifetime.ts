import { useContext, useEffect, useRef, useState } from 'react';
import { createLifetime, type Lifetime } from '../base/lifetime';
import { EntryIdContext } from './navigator/entry-context';
import { useNavigatorStore } from './navigator/navigator-store';

function entryLive(id: number): boolean {
  return useNavigatorStore.getState().entries.some((e) => e.id === id && !e.leaving);
}

/**
 * The one way a component tells whether it is still shown, and the owner of its timers and loops:
 * alive from its first effect until it unmounts or the stack entry it is drawn in starts leaving.
 * Late answers check `alive()`; waits go through `sleep`, which never resolves once the component
 * is gone (and its timer is cleared).
 */
export function useLifetime(): Lifetime {
  const entryId = useContext(EntryIdContext);
  const current = useRef<Lifetime | null>(null);
  const [handle] = useState<Lifetime>(() => ({
    alive: () => current.current?.alive() ?? false,
    sleep: (ms) => (current.current ?? createEnded()).sleep(ms),
    dispose: () => current.current?.dispose(),
  }));

  useEffect(() => {
    const life = createLifetime();
    current.current = life;
    if (entryId !== undefined && !entryLive(entryId)) life.dispose();
    const unsubscribe =
      entryId === undefined
        ? undefined
        : useNavigatorStore.subscribe(() => {
            if (!entryLive(entryId)) life.dispose();
          });
    return () => {
      unsubscribe?.();
      life.dispose();
    };
  }, [entryId]);

  return handle;
}

function createEnded(): Lifetime {
  const life = createLifetime();
  life.dispose();
  return life;
}

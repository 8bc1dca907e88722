/**
 * A block of a first-load screen that is not needed for its first frame (a footer, a floating
 * button): its module is fetched when the block is first drawn, and it draws nothing until then.
 * A screen's folder declares such blocks in its `lazy.ts`, beside its lazy screens:
 *
 *     export const HomeFooter = lazyBlock(() => import('./home-footer'), 'HomeFooter');
 *
 * A failed fetch is logged and leaves the place empty; the next drawing of the block fetches again.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { logIfFails } from '../../core/app-log';
import { useLifetime } from '../../toolkit/use-lifetime';

export function lazyBlock<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let block: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;

  function LazyBlock(props: P) {
    const [, setArrived] = useState(false);
    const life = useLifetime();
    useEffect(() => {
      if (block !== undefined) return;
      pending ??= load().then(
        (module) => (block = module[name]),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      logIfFails(
        `Load block ${name}`,
        pending.then(() => life.alive() && setArrived(true)),
      );
    }, [life]);
    if (block === undefined) return null;
    const Block = block;
    return <Block {...props} />;
  }
  Object.defineProperty(LazyBlock, 'name', { value: name });
  return LazyBlock;
}

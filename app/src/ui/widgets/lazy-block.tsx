/**
 * A block of a first-load screen that its first frame does without (a footer, a floating button):
 * its module is fetched once the browser is idle after the frame that first shows the block (as
 * `BelowTheFold` draws), so the visible blocks and their pictures come first; it draws nothing
 * until then. Once fetched, it draws at once. A screen's folder declares such blocks in its
 * `lazy.ts`, beside its lazy screens:
 *
 *     export const HomeFooter = lazyBlock(() => import('./home-footer'), 'HomeFooter');
 *
 * A failed fetch is logged and leaves the place empty; the next drawing of the block fetches again.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { logIfFails } from '../../core/app-log';
import { useLifetime } from '../../toolkit/use-lifetime';
import { BelowTheFold } from './below-the-fold';

export function lazyBlock<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let block: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;

  function Fetching(props: P) {
    const [, setArrived] = useState(false);
    const life = useLifetime();
    useEffect(() => {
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

  function LazyBlock(props: P) {
    if (block !== undefined) {
      const Block = block;
      return <Block {...props} />;
    }
    return (
      <BelowTheFold>
        <Fetching {...props} />
      </BelowTheFold>
    );
  }
  Object.defineProperty(LazyBlock, 'name', { value: name });
  return LazyBlock;
}

/**
 * A block of a first-load screen that its first frame does without (a footer, a floating button):
 * its module is fetched once the browser is idle after the frame that first shows the block (as
 * `BelowTheFold` draws), so the visible blocks and their pictures come first; it draws nothing
 * until then. Once fetched, it draws at once. A screen's folder declares such blocks in its
 * `lazy.ts`, beside its lazy screens:
 *
 *     export const HomeFooter = lazyBlock(() => import('./home-footer'), 'HomeFooter');
 *
 * A failed fetch is logged and leaves the place empty; the next drawing of the block fetches again
 * (as a lazy screen's retry does).
 */
import { useEffect, useState, type ComponentType } from 'react';
import { logIfFails } from '../../core/app-log';
import { useLifetime } from '../../toolkit/use-lifetime';
import { BelowTheFold } from './below-the-fold';
import { lazyExport } from './lazy-export';

export function lazyBlock<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const block = lazyExport(load, name);

  function Fetching(props: P) {
    const [, setArrived] = useState(false);
    const life = useLifetime();
    useEffect(() => {
      logIfFails(
        `Load block ${name}`,
        block.fetch().then(() => life.alive() && setArrived(true)),
      );
    }, [life]);
    if (block.current === undefined) return null;
    const Block = block.current;
    return <Block {...props} />;
  }

  function LazyBlock(props: P) {
    if (block.current !== undefined) {
      const Block = block.current;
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

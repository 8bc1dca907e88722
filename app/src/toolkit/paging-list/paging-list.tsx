/**
 * A list loaded a page at a time. `usePaging` holds the pages; `PagingSentinel`, put after the
 * last item, asks for the next page whenever it is in view: at once while a short list leaves
 * room, after scrolling for a long one.
 *
 *     const paging = usePaging((offset) => appData().getNews({ limit: 15, offset }), 15, [type]);
 *     …items…
 *     {!paging.ended && <PagingSentinel pages={paging.pages} onVisible={paging.loadMore} />}
 *
 * The offset of the next page is the page size times the pages applied, so it never runs ahead
 * of what is shown. One page is fetched at a time; each is appended once and in order; an empty
 * page (or a failed later page) ends the paging. A reply for older `deps`, or one that comes after
 * the list has gone, changes nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { createLifetime, type Lifetime } from '../../base/lifetime';
import { Spinner } from '../spinner';

export interface Paging<T> {
  /** Absent until the first page came back. */
  items: T[] | null;
  /** The pages applied so far. */
  pages: number;
  ended: boolean;
  /** The first page could not be read. */
  failed: boolean;
  /** Fetches the next page unless one is on its way or the paging ended. */
  loadMore: () => void;
  /** Starts again from the first page, the current items staying until it comes back. */
  reload: () => void;
}

interface Pages<T> {
  items: T[] | null;
  pages: number;
  ended: boolean;
  failed: boolean;
}

/** The list made for one set of deps: its lifetime, whether a page is on its way, its latest request. */
interface Session {
  life: Lifetime;
  key: DependencyList;
  busy: boolean;
  ticket: number;
}

const initial: Pages<never> = { items: null, pages: 0, ended: false, failed: false };

function sameKey(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export function usePaging<T>(
  loadPage: (offset: number) => Promise<T[]>,
  pageSize: number,
  deps: DependencyList,
): Paging<T> {
  const [state, setState] = useState<{ key: DependencyList; pages: Pages<T> } | null>(null);
  const view: Pages<T> = state !== null && sameKey(state.key, deps) ? state.pages : initial;
  const session = useRef<Session | null>(null);
  const shown = useRef(view);
  const load = useRef(loadPage);
  useLayoutEffect(() => {
    shown.current = view;
    load.current = loadPage;
  });

  const fetchPage = useCallback(
    (fresh: boolean) => {
      const s = session.current;
      if (s === null || !s.life.alive()) return;
      const from = shown.current;
      if (!fresh && (s.busy || from.ended || from.items === null)) return;
      const ticket = ++s.ticket;
      s.busy = true;
      const apply = (next: (p: Pages<T>) => Pages<T>) => {
        if (!s.life.alive() || ticket !== s.ticket) return;
        s.busy = false;
        setState((prev) => ({
          key: s.key,
          pages: next(prev !== null && sameKey(prev.key, s.key) ? prev.pages : initial),
        }));
      };
      Promise.resolve()
        .then(() => load.current(fresh ? 0 : from.pages * pageSize))
        .then(
          (page) =>
            apply((p) =>
              fresh
                ? { items: page, pages: 1, ended: page.length === 0, failed: false }
                : page.length === 0
                  ? { ...p, ended: true }
                  : { ...p, items: [...(p.items ?? []), ...page], pages: p.pages + 1 },
            ),
          () =>
            apply((p) =>
              fresh && p.items === null ? { ...initial, ended: true, failed: true } : { ...p, ended: true },
            ),
        );
    },
    [pageSize],
  );

  useEffect(() => {
    const s: Session = { life: createLifetime(), key: deps, busy: false, ticket: 0 };
    session.current = s;
    fetchPage(true);
    return () => s.life.dispose();
    // The deps stand for `loadPage`, which is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const loadMore = useCallback(() => fetchPage(false), [fetchPage]);
  const reload = useCallback(() => fetchPage(true), [fetchPage]);
  return { ...view, loadMore, reload };
}

/**
 * The loader item at the end of a paged list: a spinner that calls `onVisible` when it comes into
 * view, and again after each page (`pages`) while it is still in view.
 */
export function PagingSentinel({ pages, onVisible }: { pages: number; onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const visible = useRef(onVisible);
  useLayoutEffect(() => {
    visible.current = onVisible;
  });

  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) visible.current();
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [pages]);

  return (
    <div ref={ref} data-testid="paging-loader">
      <Spinner />
    </div>
  );
}

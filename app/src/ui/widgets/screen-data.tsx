/**
 * How a screen loads its data: one hook, `useScreenData`, with three states, and one view,
 * `Loaded`, that draws them inside the page frame:
 *
 *     export function NewsDetail({ newsId }: NewsDetailProps) {
 *       const news = useScreenData('getNewsDetail', () => appData().getNewsDetail(newsId), [newsId]);
 *       return (
 *         <Page>
 *           <AppAppbar title="Tin tức" />
 *           <PageBody>
 *             <Loaded state={news}>{(article) => <Article news={article} />}</Loaded>
 *           </PageBody>
 *         </Page>
 *       );
 *     }
 *
 * While loading, a spinner; once ready, the data; when the load throws (a network fault the
 * facade passes on, a malformed item), a line in the error log and the failure: the screen's own
 * message (`failedText`) or the app's apology, with "Thử lại", which loads again.
 * The load runs again when `deps` change; a load whose screen has gone, or that a newer load has
 * replaced, changes nothing. `load` gets that load's lifetime, so work it does besides returning
 * its data (writing a store) checks `alive()` too. With `keepShown`, a list that loads again for
 * other deps (another branch, another search text) keeps the last data on screen until the new
 * load settles, instead of going back to the spinner. A lazy screen's first load may have left with
 * the tap that opened it (see first-request); the first run of the load of that name takes its answer.
 */
import { useCallback, useEffect, useState, type DependencyList, type ReactNode } from 'react';
import { Constants } from '../../configs/constants';
import { AppLog, errorText } from '../../core/app-log';
import { createLifetime, type Lifetime } from '../../base/lifetime';
import { Spinner } from '../../toolkit/spinner';
import { useFirstRequest } from './first-request';
import styles from './screen-data.module.css';

export type ScreenData<T> =
  | { status: 'loading'; retry: () => void }
  | { status: 'ready'; data: T; retry: () => void }
  | { status: 'failed'; error: unknown; retry: () => void };

type Settled<T> = { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; error: unknown };

export interface ScreenDataOptions {
  /** While a load for new deps runs, the data of the last finished load stays shown. */
  keepShown?: boolean;
}

/**
 * Loads a screen's data when the screen is created and whenever `deps` change. `name` says in
 * the error log what failed to load.
 */
export function useScreenData<T>(
  name: string,
  load: (life: Lifetime) => Promise<T>,
  deps: DependencyList,
  { keepShown = false }: ScreenDataOptions = {},
): ScreenData<T> {
  const [attempt, setAttempt] = useState(0);
  const key = [...deps, attempt];
  // What the last load gave, with the key it was made for: a result for other deps is no result.
  const [result, setResult] = useState<{ key: DependencyList; settled: Settled<T> } | null>(null);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const first = useFirstRequest(name);

  useEffect(() => {
    const life = createLifetime();
    // `load` may throw before its first await: it still counts as a failed load.
    Promise.resolve()
      .then(() => first(() => load(life)))
      .then(
        (data) => {
          if (life.alive()) setResult({ key, settled: { status: 'ready', data } });
        },
        (error: unknown) => {
          if (!life.alive()) return;
          void AppLog.writeLog(`${name}: ${errorText(error)}`);
          setResult({ key, settled: { status: 'failed', error } });
        },
      );
    return () => life.dispose();
    // The key stands for `load`, which is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  if (result !== null && (sameKey(result.key, key) || (keepShown && result.settled.status === 'ready'))) {
    return { ...result.settled, retry };
  }
  return { status: 'loading', retry };
}

function sameKey(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A load whose failure the screen shows as nothing (no suggestions, no working day, no offer): the
 * failure becomes one line in the error log, as a failed `useScreenData` load does, and the caller
 * goes on with `fallback`. A load whose failure the patient must see goes through `useScreenData`.
 */
export function loadOr<T>(name: string, load: Promise<T>, fallback: T): Promise<T> {
  return load.catch((error: unknown) => {
    void AppLog.writeLog(`${name}: ${errorText(error)}`);
    return fallback;
  });
}

interface LoadedProps<T> {
  state: ScreenData<T>;
  children: (data: T) => ReactNode;
  /** What the failure says; the app's apology when absent. */
  failedText?: string;
  /**
   * The height the loaded block takes, held by the spinner while it loads, so that a screen of
   * several blocks keeps its layout as each arrives.
   */
  loadingHeight?: number;
}

/** A screen's data once it is ready; a spinner before; the failure with a retry after a failed load. */
export function Loaded<T>({ state, children, failedText, loadingHeight }: LoadedProps<T>) {
  if (state.status === 'loading') {
    return loadingHeight === undefined ? (
      <Spinner />
    ) : (
      <div className={styles.loadingBlock} style={{ height: loadingHeight }} data-testid="loading-block">
        <Spinner />
      </div>
    );
  }
  if (state.status === 'failed') return <LoadFailed message={failedText} onRetry={state.retry} />;
  return <>{children(state.data)}</>;
}

/** The failure of a load: its message and the button that tries again. */
export function LoadFailed({
  message = Constants.resError.data.message,
  onRetry,
}: {
  message?: string;
  onRetry: () => void;
}) {
  return (
    <div className={styles.failed} role="alert">
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Thử lại
      </button>
    </div>
  );
}

/**
 * Screens outside the first load are lazy: their module is fetched the first time one is opened.
 * A screen's folder declares its lazy screens in its `lazy.ts`, one line each:
 *
 *     export const NewsDetail = lazyScreen(() => import('./news-detail'), 'NewsDetail');
 *
 * and every other folder, the routes table and the dispatcher open it from there, as before:
 * `AppNavigator.push(<NewsDetail id={id} />)`. Nothing outside its folder imports a screen's
 * own module. Until the module is there the page shows a spinner in the page frame, with the way
 * back (the navigator's transition runs as usual); a failed fetch shows the app's apology with
 * "Thử lại".
 * Once fetched, the screen draws at once on every later opening; the places a patient sees fetch
 * the screens of their entries ahead, in quiet moments (see warm-screens). A screen whose data the
 * page waits for declares its first request (see first-request): it leaves at the same moment as
 * the fetch of the code, and the screen takes its answer.
 */
import { mdiArrowLeft } from '@mdi/js';
import type { ComponentType } from 'react';
import { Icon } from '../../toolkit/icon';
import { popTop, stackSize } from '../../toolkit/navigator/navigator-store';
import { Page } from '../../toolkit/page';
import { startRequest, StartedRequestProvider, type ScreenRequest } from './first-request';
import { lazyExport, type LazyExport } from './lazy-export';
import { Loaded, useScreenData } from './screen-data';
import styles from './lazy-screen.module.css';

/** A component standing for a screen whose module is fetched on demand; `code` is that module's export. */
export type LazyScreen<P> = ComponentType<P> & { readonly code: LazyExport<ComponentType<P>> };

/** A component standing for the export `name` of the module that `load` fetches. */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  firstRequest?: ScreenRequest<P, unknown>,
): LazyScreen<P> {
  const screen = lazyExport(load, name);

  function Loading(props: P) {
    const state = useScreenData(
      `Load screen ${name}`,
      async () => {
        const started = firstRequest === undefined ? null : startRequest(firstRequest, props);
        return { Screen: await screen.fetch(), started };
      },
      [],
    );
    if (state.status === 'ready') {
      const { Screen, started } = state.data;
      return (
        <StartedRequestProvider request={started}>
          <Screen {...props} />
        </StartedRequestProvider>
      );
    }
    return (
      <Page data-testid="lazy-screen">
        {stackSize() > 1 && (
          <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => popTop()}>
            <Icon path={mdiArrowLeft} size={24} />
          </button>
        )}
        <div className={styles.centre}>
          <Loaded state={state}>{() => null}</Loaded>
        </div>
      </Page>
    );
  }

  function LazyScreen(props: P) {
    if (screen.current !== undefined) {
      const Screen = screen.current;
      return <Screen {...props} />;
    }
    return <Loading {...props} />;
  }
  // Named as the screen it stands for, so the navigator's entries and React's tools read as before.
  Object.defineProperty(LazyScreen, 'name', { value: name });
  return Object.assign(LazyScreen, { code: screen });
}

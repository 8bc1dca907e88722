import { useHomeLists, type HomeLists } from '../../../data/app-data/home-lists';
import { idleAfterFirstScreen } from '../../../base/idle';
import { useScreenData, type ScreenData } from '../../widgets/screen-data';

type HomeList<K extends keyof HomeLists> = NonNullable<HomeLists[K]>;

/**
 * A home block's list through the screen-data hook: reloaded every time the block is created and
 * kept in the home lists for the next visit. The list kept from start-up or the last visit shows
 * at once while the reload runs, and stays when the reload fails (the failure is logged); only a
 * block with nothing to show draws the failure with its retry.
 */
export function useHomeList<K extends keyof HomeLists>(
  key: K,
  fetch: () => Promise<HomeList<K>>,
): ScreenData<HomeList<K>> {
  const kept = useHomeLists((lists) => lists[key]) as HomeList<K> | null;
  const state = useScreenData(
    `home ${key}`,
    async (life) => {
      // A kept list is on screen already: its reload waits until the first screen is drawn.
      if (kept !== null) await idleAfterFirstScreen();
      const list = await fetch();
      if (life.alive()) useHomeLists.setState({ [key]: list });
      return list;
    },
    [],
  );
  if (state.status !== 'ready' && kept !== null) return { status: 'ready', data: kept, retry: state.retry };
  return state;
}

import { create } from 'zustand';
import { Routes } from '../../../routes-table';

/** The bar's five places, in order. */
export const bottomBarPlaces: readonly Routes[] = [
  Routes.schedule,
  Routes.discounts,
  Routes.home,
  Routes.notification,
  Routes.user,
];

export const homePlace = bottomBarPlaces.indexOf(Routes.home);

interface BottomBarState {
  selected: number;
}

/** The selected place of the bottom bar, one for the whole app. */
export const useBottomBarStore = create<BottomBarState>(() => ({ selected: homePlace }));

export const NavigationBottomBar = {
  /** Selects the place of a route, or home for a route that has no place. */
  changeTab(route: Routes): void {
    const index = bottomBarPlaces.indexOf(route);
    useBottomBarStore.setState({ selected: index >= 0 ? index : homePlace });
  },
  get selected(): number {
    return useBottomBarStore.getState().selected;
  },
};

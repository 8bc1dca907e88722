import { create } from 'zustand';
import { Routes } from './routes-table';

/** The bar's five places, in order; a place's index is its number. */
export const bottomBarPlaces: readonly Routes[] = [
  Routes.schedule,
  Routes.discounts,
  Routes.home,
  Routes.notification,
  Routes.user,
];

export const homePlace = bottomBarPlaces.indexOf(Routes.home);
export const notificationPlace = bottomBarPlaces.indexOf(Routes.notification);

/** Places that need a signed-in user: appointments and account. */
export const gatedPlaces: ReadonlySet<number> = new Set([
  bottomBarPlaces.indexOf(Routes.schedule),
  bottomBarPlaces.indexOf(Routes.user),
]);

interface BottomBarState {
  selected: number;
}

/** The selected place of the bottom bar, one for the whole app. */
export const useBottomBarStore = create<BottomBarState>(() => ({ selected: homePlace }));

export function selectPlace(index: number): void {
  useBottomBarStore.setState({ selected: index });
}

export function selectedPlace(): number {
  return useBottomBarStore.getState().selected;
}

/** Selects the place of a route, or home for a route that has no place. Neither draws nor navigates. */
export function changeTab(route: Routes): void {
  const index = bottomBarPlaces.indexOf(route);
  selectPlace(index >= 0 ? index : homePlace);
}

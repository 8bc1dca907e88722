import { create } from 'zustand';

export interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
}

/** At most one snack bar at a time: a new one replaces the one shown at once. */
export const useSnackBarStore = create<{ current: SnackBar | null }>(() => ({ current: null }));

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export function hideSnackBar(): void {
  clearTimeout(timer);
  timer = undefined;
  useSnackBarStore.setState({ current: null });
}

/** Hides the snack bar currently shown, then shows this one for its duration. */
export function showSnackBar(text: string, durationMs: number): void {
  hideSnackBar();
  const bar = { id: nextId++, text, durationMs };
  useSnackBarStore.setState({ current: bar });
  timer = setTimeout(() => {
    if (useSnackBarStore.getState().current?.id === bar.id) hideSnackBar();
  }, durationMs);
}

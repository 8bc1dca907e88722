import { useEffect } from 'react';
import { AppNavigator } from './routes';
import { NavigatorHost } from './toolkit/navigator/navigator-host';
import { pushEntry, stackSize } from './toolkit/navigator/navigator-store';
import { SnackBarHost } from './toolkit/snack-bar/snack-bar-host';

/**
 * Puts the route "/" (the splash) on the stack before the first render, so that the first frame
 * draws it, and without a fade, as an app's first screen appears.
 */
export function openFirstScreen(): void {
  if (stackSize() === 0) void pushEntry({ ...AppNavigator.onGenerateRoute('/'), transition: 'none' });
}

/** The root app: one navigator over the stack that `openFirstScreen` starts. */
export function LMRHospitalApp() {
  useEffect(() => {
    document.title = 'LMR Vuvevar';
    document.documentElement.lang = 'vi-VN';
  }, []);
  return (
    <>
      <NavigatorHost />
      <SnackBarHost />
    </>
  );
}

import { useEffect } from 'react';
import { AppNavigator } from './routes';
import { NavigatorHost } from './toolkit/navigator/navigator-host';
import { pushEntry, stackSize } from './toolkit/navigator/navigator-store';
import { SnackBarHost } from './toolkit/snack-bar/snack-bar-host';

/** The root app: one navigator that opens the route "/" (the splash) first, shown at once as an app's first screen is. */
export function LMRHospitalApp() {
  useEffect(() => {
    document.title = 'LMR Vuvevar';
    document.documentElement.lang = 'vi-VN';
    if (stackSize() === 0) void pushEntry({ ...AppNavigator.onGenerateRoute('/'), transition: 'none' });
  }, []);
  return (
    <>
      <NavigatorHost />
      <SnackBarHost />
    </>
  );
}

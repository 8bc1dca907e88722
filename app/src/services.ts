import { api } from './core/api';
import { connectDateNotices } from './core/app-date';
import { AppLog } from './core/app-log';
import { facadeSession } from './data/app-data';
import { routeScreens } from './route-screens';
import { connectRouteScreens } from './routes';
import { appDialog } from './ui/widgets/app-dialog';

/**
 * The one composition point: wires every port of the lower layers to the parts above them, once,
 * before the first screen opens. The HTTP client reaches the session, the notices and the error
 * log; the dates reach the bad-date notice; the navigator reaches the screens of the named routes.
 */
export function connectServices(): void {
  api.connect({
    session: facadeSession,
    dialogs: appDialog,
    log: { writeLog: (message) => void AppLog.writeLog(message) },
  });
  connectDateNotices(appDialog);
  connectRouteScreens(routeScreens);
}

import { api } from './core/api';
import { AppLog } from './core/app-log';
import { appDialog } from './ui/widgets/app-dialog';

/** Wires the app-wide services to each other once, before the first screen opens. */
export function connectServices(): void {
  api.connect({ dialogs: appDialog, log: { writeLog: (message) => void AppLog.writeLog(message) } });
}

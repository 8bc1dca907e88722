// Evaluated before the rest of the entry: the database worker starts fetching and warming its
// engine while the page's own code is still being evaluated (the database itself still opens after
// the splash's probe).
import { databaseWorker } from './core/db/worker-database';
import { markStartUp } from './core/start-up-marks';

void databaseWorker()?.ready.then(() => markStartUp('engine compiled'));

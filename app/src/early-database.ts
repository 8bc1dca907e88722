// Evaluated before the rest of the entry: the database worker starts fetching and warming its
// engine while the page's own code is still being evaluated.
import { databaseWorker } from './core/db/worker-database';

databaseWorker();

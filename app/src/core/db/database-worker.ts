// The database worker: sql.js and the settings file run here, off the page's main thread.
import { indexedDbFiles } from './database-files';
import { serveDatabase } from './database-server';

serveDatabase(self, indexedDbFiles);

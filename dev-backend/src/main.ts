/*
 * Starts the backend from command-line options, then serves a built app beside it when a path was
 * given. The backend is awaited first, so a failure to listen stops the run before the app site is
 * built.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildAppSite } from './app-site.js';
import { buildServer } from './server.js';

// Starts the development backend and, with --app, a static server for a built app beside it.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.BACKEND_PORT ?? '8787' },
    app: { type: 'string' },
    'app-port': { type: 'string', default: process.env.APP_PORT ?? '5173' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const appPort = values['app-port'];
const backend = await buildServer({
  appOrigins: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
  publicOrigin: `http://localhost:${values.port}`,
});
await backend.listen({ port: Number(values.port), host: values.host });
console.log(`[dev-backend] backend on http://localhost:${values.port}`);

if (values.app) {
  // INIT_CWD, which npm sets to the folder the command was typed in, makes a relative path resolve
  // from there.
  const root = resolve(process.env.INIT_CWD ?? process.cwd(), values.app);
  const site = await buildAppSite(root);
  await site.listen({ port: Number(values['app-port']), host: values.host });
  console.log(`[dev-backend] app on http://localhost:${values['app-port']} (open it at a phone's size)`);
}

/*
 * Runs the development backend as a child process and gives tests a handle to it over HTTP. It
 * finds a free port, starts the child on it, waits for the child's ready message, and only then
 * builds the handle, so the first request finds a listening server.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendHandle, type TestBackend } from './backend-handle';

/**
 * The development backend in a process of its own, for component tests in jsdom (whose URL cannot
 * load the backend's modules in-process). `signIn` logs a seeded account in over HTTP and gives
 * its token.
 */
export async function startDevBackendProcess(): Promise<
  TestBackend & { signIn(phone: string, password: string): Promise<string> }
> {
  // Listening on port 0 makes the system choose a free port. The probe is closed before the number
  // is handed on, as the child could not bind a port still in use.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => resolve(free));
    });
  });
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', '--port', String(port)], {
    cwd: resolve(dirname(fileURLToPath(import.meta.url)), '../../../dev-backend'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    // Fails the start at once if the child ends before it is ready; after that the promise is
    // settled and a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`dev-backend exited with ${code}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('[dev-backend] backend on')) resolve();
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  // Resolves once the child has really exited, not merely been signalled.
  const handle = backendHandle(origin, async () => {
    child.kill();
    await new Promise((done) => child.once('exit', done));
  });
  return {
    ...handle,
    signIn: async (phone, password) => {
      const reply = await fetch(`${origin}/api/userapp/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: phone, password }),
      });
      return ((await reply.json()) as { data: { ApiKey: string } }).data.ApiKey;
    },
  };
}

import { compileSqliteWasm, loadSqlJs } from './core/db/sqlite-wasm';
import { markStartUp } from './core/start-up-marks';
import { preloadDevice } from './platform/device/device-preload';

/**
 * Fetches the entry starts before the first render, so that the start-up finds them done: the
 * database engine (its WebAssembly and its JavaScript) loads while the splash probes the connection
 * (the database itself still opens after the probe), and the browser form of the device identity is in hand before the sign-in asks.
 */
export function startEarlyLoads(): void {
  void compileSqliteWasm().then(
    () => markStartUp('engine compiled'),
    () => undefined,
  );
  loadSqlJs().catch(() => undefined);
  preloadDevice();
}

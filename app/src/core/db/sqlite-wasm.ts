import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type initSqlJs from 'sql.js';
import type { SqlJsConfig } from 'sql.js';

let compiled: Promise<WebAssembly.Module> | undefined;
let glue: Promise<typeof initSqlJs> | undefined;

/** sql.js's JavaScript, in a chunk of its own, fetched beside the compilation on the first opening. */
export function loadSqlJs(): Promise<typeof initSqlJs> {
  glue ??= import('sql.js').then(
    (module) => module.default,
    (error: unknown) => {
      // The next opening tries again.
      glue = undefined;
      throw error;
    },
  );
  return glue;
}

/**
 * Starts fetching and compiling sql.js's WebAssembly, once (the database worker does so as it
 * starts); a server that sends the file with another type than `application/wasm` only costs the
 * streaming.
 */
export function compileSqliteWasm(): Promise<WebAssembly.Module> {
  compiled ??= WebAssembly.compileStreaming(fetch(wasmUrl))
    .catch(async () => WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer()))
    .catch((error: unknown) => {
      // The next opening tries again.
      compiled = undefined;
      throw error;
    });
  return compiled;
}

/** sql.js set to instantiate the module compiled above instead of fetching its own. */
export async function compiledSqlJs(): Promise<SqlJsConfig> {
  const module = await compileSqliteWasm();
  return {
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(module, imports).then(done);
      // The exports arrive through `done`.
      return {};
    },
  };
}

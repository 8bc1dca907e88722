/*
 * Checks how compileSqliteWasm shares, replaces and retries its compilation. The global fetch and
 * both WebAssembly compile functions are mocked, so the tests need neither a network nor a real
 * binary. Each test first sets how the mocks settle, then imports a fresh copy of the module and
 * calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const module = { compiled: true } as unknown as WebAssembly.Module;
const bytes = new Uint8Array([0, 97, 115, 109]).buffer;

/** A fresh copy of the module, so that each test starts with nothing compiled. */
async function freshCompile() {
  // The module keeps its compile promise in a module-level variable. Without the reset, the import
  // would return the cached instance, whose finished compile would leave the mocks uncalled.
  vi.resetModules();
  return (await import('./sqlite-wasm')).compileSqliteWasm;
}

describe('compileSqliteWasm', () => {
  // Builds a new Response per call, because a body can be read only once and the fallback fetches
  // a second time.
  const fetchMock = vi.fn(async () => new Response(bytes, { headers: { 'content-type': 'application/octet-stream' } }));
  const compileStreaming = vi.fn<typeof WebAssembly.compileStreaming>();
  const compile = vi.fn<typeof WebAssembly.compile>();

  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(WebAssembly, 'compileStreaming').mockImplementation(compileStreaming);
    vi.spyOn(WebAssembly, 'compile').mockImplementation(compile);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Clearing drops the recorded calls but keeps the implementation, which the next test needs;
    // the compile mocks are reset so no prepared result carries over.
    fetchMock.mockClear();
    compileStreaming.mockReset();
    compile.mockReset();
  });

  it('compiles once, however often it is asked', async () => {
    compileStreaming.mockResolvedValue(module);
    const compileSqliteWasm = await freshCompile();
    // Both calls start before the first settles, so the second has to receive the pending promise.
    const [a, b] = await Promise.all([compileSqliteWasm(), compileSqliteWasm()]);
    expect(a).toBe(module);
    expect(b).toBe(module);
    expect(compileStreaming).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('falls back to a plain compile of the bytes when the server sends another content type', async () => {
    compileStreaming.mockRejectedValue(new TypeError("Incorrect response MIME type. Expected 'application/wasm'."));
    compile.mockResolvedValue(module);
    const compileSqliteWasm = await freshCompile();
    await expect(compileSqliteWasm()).resolves.toBe(module);
    expect(compile).toHaveBeenCalledTimes(1);
    expect(new Uint8Array(compile.mock.calls[0][0] as ArrayBuffer)).toEqual(new Uint8Array(bytes));
  });

  it('tries again at the next opening after a failed compile', async () => {
    // The first call fails twice, in streaming and then in the plain compile, so the later error,
    // 'truncated', is the one that surfaces. That rejection clears the stored promise, and the
    // second call streams again, which makes two streaming calls.
    compileStreaming.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(module);
    compile.mockRejectedValueOnce(new WebAssembly.CompileError('truncated'));
    const compileSqliteWasm = await freshCompile();
    await expect(compileSqliteWasm()).rejects.toThrow('truncated');
    await expect(compileSqliteWasm()).resolves.toBe(module);
    expect(compileStreaming).toHaveBeenCalledTimes(2);
  });
});

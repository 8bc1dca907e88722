import react from '@vitejs/plugin-react';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './content-security-policy.ts';
import { defineConfig } from 'vitest/config';

// The development backend's port; `npm start` and the end-to-end tests build against it.
// The env files of the development modes name it as ${BACKEND_PORT}.
const backendPort = (process.env.BACKEND_PORT ??= '8787');
const backend = `http://localhost:${backendPort}`;

// Addresses that default to the development backend unless the build environment names others.
process.env.VITE_API_BASE ??= `${backend}/api/`;
process.env.VITE_CONTENT_BASE ??= backend;

/** Writes a Brotli and a gzip copy beside every text file of the build, for servers that send them as they are. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle() {
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
        /\.(js|css|html|svg|json|wasm|ttf)$/.test(f),
      );
      for (const file of files) {
        const bytes = readFileSync(join(outDir, file));
        writeFileSync(join(outDir, `${file}.br`), brotliCompressSync(bytes));
        writeFileSync(join(outDir, `${file}.gz`), gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/**
 * Moves the build's manifest out of what is served, to `build-manifest/<build folder>.json` beside
 * the build (the bench reads it for the bundle sizes): a server of the build folder has no map of it.
 */
function manifestOutsideBuild(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'manifest-outside-build',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    // Before `closeBundle`, so no compressed copy of the manifest is written either.
    writeBundle() {
      const folder = join(root, 'build-manifest');
      mkdirSync(folder, { recursive: true });
      renameSync(join(outDir, '.vite/manifest.json'), join(folder, `${basename(outDir)}.json`));
      rmSync(join(outDir, '.vite'), { recursive: true, force: true });
    },
  };
}

export default defineConfig({
  plugins: [react(), manifestOutsideBuild(), precompress(), contentSecurityPolicyPlugin()],
  base: './',
  // Every browser the app runs in preloads modules itself.
  build: { target: 'es2022', manifest: true, sourcemap: false, modulePreload: { polyfill: false } },
  // The database worker loads sql.js as a chunk of its own, as the page does.
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/unit-test-helpers/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
  },
});

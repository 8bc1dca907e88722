import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const appRoot = join(import.meta.dirname, '..', '..', 'app');

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** The build's own account of its chunks, as the end-to-end build wrote it (beside the build, not in it). */
export function buildManifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(appRoot, 'build-manifest', 'dist-e2e.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

/** The chunk files the entry loads before anything runs: the entry and its static imports. */
export function firstLoadFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** The source modules (from `app/`) that the folders' `lazy.ts` files declare as lazy screens. */
export function declaredLazyModules(): string[] {
  const modules: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(appRoot, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name === 'lazy.ts')
        for (const [, module] of readFileSync(join(appRoot, path), 'utf8').matchAll(/import\('\.\/([^']+)'\)/g))
          modules.push(`${dir}/${module}.tsx`);
    }
  };
  walk('src/ui');
  return modules;
}

/** Records the script files the page fetches, by their base names. */
export function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) names.push(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
  });
  return names;
}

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

/** The chunk files that loading these modules (manifest keys) fetches: theirs and their static imports'. */
function staticClosure(manifest: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${key} is not in the build`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

/** The chunk files the entry loads before anything runs: the entry and its static imports. */
export function firstLoadFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  return staticClosure(
    manifest,
    Object.keys(manifest).filter((key) => manifest[key].isEntry),
  );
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

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);

/** The chunk file of a lazy screen's module (a source path from `app/`, as `declaredLazyModules` gives). */
export function screenChunk(manifest: Record<string, ManifestChunk>, module: string): string {
  return baseName([...staticClosure(manifest, [module])][0]);
}

/** Every script file that opening a lazy screen's module fetches, by base name. */
export function screenScripts(manifest: Record<string, ManifestChunk>, module: string): string[] {
  return [...staticClosure(manifest, [module])].filter((file) => file.endsWith('.js')).map(baseName);
}

/** Refuses every fetch of a screen's chunk, under any query, while `refusing()` holds. */
export async function refuseScreenChunk(page: Page, file: string, refusing: () => boolean): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/${file}`),
    (route) => (refusing() ? route.abort('failed') : route.fallback()),
  );
}

/** The browser has no quiet moment from the start: nothing is fetched ahead. Call before the app opens. */
export async function holdQuietMoments(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Whether a lazy screen's loading page has been drawn since the call, read by the returned function. */
export async function watchLoadingPages(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { loadingPageSeen: typeof seen }).loadingPageSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="lazy-screen"]') !== null) seen.loading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { loadingPageSeen: { loading: boolean } }).loadingPageSeen.loading);
}

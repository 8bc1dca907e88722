/*
 * Offers the shell's calls as plain functions over one shared form, web or native, the native one
 * being imported dynamically. One-off calls go through `use`, while subscriptions go through
 * `listen`, which has to return its stop function at once.
 */
import { platformForm } from '../platform-form';
import { webShell } from './app-shell.web';
import type { AppShellApi } from './app-shell.types';

export type { AppShellApi } from './app-shell.types';

const shell = platformForm<AppShellApi>(webShell, () => import('./app-shell.native').then((m) => m.nativeShell));

/** Listens through the form once it is there; the returned stop works before that too. */
function listen(start: (form: AppShellApi) => () => void): () => void {
  const form = shell.ready();
  if (form) return start(form);
  let stopped = false;
  let stop: (() => void) | undefined;
  void shell.use((fetched) => {
    if (!stopped) stop = start(fetched);
  });
  // Stopped before the form arrives, the flag keeps `start` from running; stopped later, the
  // form's own stop is called.
  return () => {
    stopped = true;
    stop?.();
  };
}

export const onBackButton = (handler: () => void) => listen((form) => form.onBackButton(handler));
export const exitApp = () => shell.use((form) => form.exitApp());
export const onActiveChange = (handler: (active: boolean) => void) => listen((form) => form.onActiveChange(handler));
export const installedVersion = () => shell.use((form) => form.installedVersion());

export function setAppShellForTests(api: AppShellApi): void {
  shell.replace(api);
}

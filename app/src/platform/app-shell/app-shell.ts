import { platformForm } from '../platform-form';
import { webShell } from './app-shell.web';

/** The phone shell's back button and app exit; in the browser there is neither (the history serves). */
export interface AppShellApi {
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
  /** Fires with false when the app goes to the background or becomes inactive, true when it is back. */
  onActiveChange(handler: (active: boolean) => void): () => void;
  /** The installed version name (not the build number); on the web, the build's version. */
  installedVersion(): Promise<string>;
}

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

/*
 * Opens an address through the Cordova plugin found on `window` and wraps the plugin's reference
 * as a `BrowserPage`. Plugin events are passed to the caller's `PageEvents`, while reloads, loads
 * and both reads go into the page as scripts. The closures share one `open` flag, cleared by
 * `close` and by the plugin's exit event; from then on no script is sent and the reads answer with
 * their fallback values.
 */
import type { InAppBrowserApi } from './in-app-browser.types';

/** The part of the phone shell's in-app browser (cordova-plugin-inappbrowser) that the app uses. */
interface CordovaBrowserRef {
  addEventListener(type: 'loadstop' | 'loaderror' | 'exit', listener: () => void): void;
  executeScript(details: { code: string }, callback: (results: unknown[]) => void): void;
  close(): void;
}

interface CordovaGlobal {
  InAppBrowser?: { open(url: string, target: string, options: string): CordovaBrowserRef };
}

const readActionScript = "document.getElementById('action') ? document.getElementById('action').value : ''";

/**
 * The phone's in-app browser, which evaluates scripts in the page. It is drawn over the app rather
 * than inside the screen, so the container is not used.
 */
export const nativeInAppBrowser: InAppBrowserApi = {
  open({ url, events }) {
    const plugin = (window as unknown as { cordova?: CordovaGlobal }).cordova?.InAppBrowser;
    if (!plugin) throw new Error('The in-app browser plugin is not installed in this shell.');
    const ref = plugin.open(url.href, '_blank', 'location=no,hidden=no,mediaPlaybackRequiresUserAction=no');
    let open = true;
    ref.addEventListener('loadstop', () => events.onLoadStop());
    ref.addEventListener('loaderror', () => events.onLoadError());
    // The view can go away without `close` having been called here, so the exit event clears the
    // flag too.
    ref.addEventListener('exit', () => {
      open = false;
    });
    const run = (code: string) => {
      if (open) ref.executeScript({ code }, () => undefined);
    };
    return {
      reload: () => run('location.reload()'),
      currentUrl: () =>
        new Promise((resolve) => {
          if (!open) return resolve(url.href);
          ref.executeScript({ code: 'location.href' }, (results) => {
            const value = results[0];
            resolve(typeof value === 'string' ? value : url.href);
          });
        }),
      // `JSON.stringify` turns the address into a quoted script literal, so a quote inside it
      // cannot end the string early: `a"b` is sent as `"a\"b"`.
      load: (address) => run(`location.href = ${JSON.stringify(address)}`),
      readAction: () =>
        new Promise((resolve) => {
          // A poll that comes after the view has gone still gets an answer instead of a promise
          // that stays pending.
          if (!open) return resolve('');
          ref.executeScript({ code: readActionScript }, (results) => {
            const value = results[0];
            resolve(typeof value === 'string' ? value : '');
          });
        }),
      close: () => {
        if (open) ref.close();
        open = false;
      },
    };
  },
};

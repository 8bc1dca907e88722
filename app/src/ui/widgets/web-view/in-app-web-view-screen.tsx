import { useEffect, useRef, useState } from 'react';
import type { Lifetime } from '../../../base/lifetime';
import { parseAllowedUrl, webSchemes } from '../../../base/safe-url';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { inAppBrowser, type BrowserPage } from '../../../platform/in-app-browser/in-app-browser';
import { uiPlatform } from '../../../platform/ui-platform';
import { PullToRefresh } from '../../../toolkit/pull-to-refresh';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../app-dialog';
import { ActionPoll } from './action-poll';
import styles from './web-view.module.css';

interface Props {
  url: string;
  onAction?: (action: string) => void;
}

/** The browser's pull-to-refresh indicator. */
const refreshBlue = 'rgba(33, 150, 243, 1)';

/**
 * Probes the connection until it answers; while it fails, the lost-connection notice shows and, once
 * closed, the probe runs again a second later. Ends when the view goes away.
 */
async function checkInternet(life: Lifetime): Promise<boolean> {
  while (life.alive()) {
    if ((await connectivity.probe()) === 'online') return life.alive();
    if (!life.alive()) return false;
    await appDialog.showDialogDisconnect();
    await life.sleep(1000);
  }
  return false;
}

/**
 * A web address in the in-app browser, loaded once the connection answers, with the page-action
 * channel: from the first page load, every second, the page's non-empty action value goes to
 * `onAction`. Only http and https addresses open; anything else leaves the view empty.
 *
 * A pull from the top loads the page again (Android reloads it, iOS loads the browser's current
 * address), and the indicator spins until the page has loaded or failed. Touches that start inside
 * the page stay with the page, so the pull starts on the strip along its top edge.
 */
export function InAppWebViewScreen({ url, onAction }: Props) {
  const [address] = useState(() => parseAllowedUrl(url, webSchemes));
  const [checked, setChecked] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const receiver = useRef(onAction);
  const page = useRef<BrowserPage | null>(null);
  /** Ends the refresh indicator at the next load stop or load error. */
  const loaded = useRef<(() => void)[]>([]);
  useEffect(() => {
    receiver.current = onAction;
  });

  const life = useLifetime();
  useEffect(() => {
    if (!address) return;
    void checkInternet(life).then((online) => {
      if (online) setChecked(true);
    });
  }, [address, life]);

  useEffect(() => {
    if (!checked || !address || !container.current) return;
    const endRefresh = () => loaded.current.splice(0).forEach((end) => end());
    const poll = new ActionPoll(
      () => opened.readAction(),
      () => receiver.current,
    );
    const opened = inAppBrowser.open({
      url: address,
      container: container.current,
      events: {
        onLoadStop: () => {
          console.log('Zubal: onLoadStop');
          endRefresh();
          poll.start();
        },
        onLoadError: endRefresh,
      },
    });
    page.current = opened;
    return () => {
      page.current = null;
      endRefresh();
      poll.stop();
      opened.close();
    };
  }, [checked, address]);

  const refresh = async () => {
    const shown = page.current;
    if (!shown) return;
    const done = new Promise<void>((resolve) => loaded.current.push(resolve));
    if (uiPlatform() === 'android') shown.reload();
    else shown.load(await shown.currentUrl());
    await done;
  };

  return (
    <PullToRefresh onRefresh={refresh} color={refreshBlue} className={styles.pullArea}>
      <div ref={container} className={styles.browser} data-testid="in-app-web-view" />
      <div className={styles.pullStrip} aria-hidden data-testid="web-view-pull-strip" />
    </PullToRefresh>
  );
}

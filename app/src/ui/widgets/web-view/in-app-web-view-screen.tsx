import { useEffect, useRef, useState } from 'react';
import type { Lifetime } from '../../../core/lifetime';
import { parseAllowedUrl, webSchemes } from '../../../core/safe-url';
import { connectivity } from '../../../platform/connectivity/connectivity';
import { inAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../app-dialog';
import { ActionPoll } from './action-poll';
import styles from './web-view.module.css';

interface Props {
  url: string;
  onAction?: (action: string) => void;
}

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
 */
export function InAppWebViewScreen({ url, onAction }: Props) {
  const [address] = useState(() => parseAllowedUrl(url, webSchemes));
  const [checked, setChecked] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const receiver = useRef(onAction);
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
    const poll = new ActionPoll(
      () => page.readAction(),
      () => receiver.current,
    );
    const page = inAppBrowser.open({
      url: address,
      container: container.current,
      events: {
        onLoadStop: () => {
          console.log('Zubal: onLoadStop');
          poll.start();
        },
        onLoadError: () => undefined,
      },
    });
    return () => {
      poll.stop();
      page.close();
    };
  }, [checked, address]);

  return <div ref={container} className={styles.browser} data-testid="in-app-web-view" />;
}

import { useEffect, useRef, useState } from 'react';
import { buildHtmlPage } from './html-page';
import { heightMessageType } from './measure-script';
import styles from './web-view.module.css';

/** The tallest page the box grows to, in screen heights: the page itself cannot make it endless. */
export const maxScreens = 40;

interface Props {
  html: string;
  onHeight: (height: number) => void;
}

/**
 * Backend HTML in a sandboxed frame: scripts run, but under an opaque origin (no `allow-same-origin`),
 * so the page reaches neither the app's storage nor its session. Its height comes out by message,
 * taken only from this frame, and never more than `maxScreens` screens tall.
 */
export function WebViewScreen({ html, onHeight }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page] = useState(() => buildHtmlPage(html));
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, height } = data as { type?: unknown; height?: unknown };
      if (type === heightMessageType && typeof height === 'number' && Number.isFinite(height)) {
        report.current(Math.min(Math.max(height, 0), maxScreens * window.innerHeight) + 10);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      className={styles.htmlFrame}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={page}
      title="Nội dung"
      data-testid="html-web-view"
    />
  );
}

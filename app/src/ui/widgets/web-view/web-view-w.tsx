import { useCallback, useState } from 'react';
import { InAppWebViewScreen } from './in-app-web-view-screen';
import { WebViewScreen } from './web-view-screen';
import styles from './web-view.module.css';

interface Props {
  /** An HTML fragment (HTML mode). */
  html?: string;
  /** An address (URL mode); when given it wins over `html`. */
  url?: string;
  /** The box's starting height in HTML mode. */
  height?: number;
  /** Receives the page actions in URL mode. */
  onAction?: (action: string) => void;
}

/**
 * The embedded web view. HTML mode draws the fragment in a box that takes the page's measured height,
 * so the screen around it scrolls and the page never does; the content is built once, from the first
 * `html`. URL mode is the in-app browser above the bottom allowance.
 */
export function WebViewW({ html = '', url, height = 700, onAction }: Props) {
  const [boxHeight, setBoxHeight] = useState(height);
  const onHeight = useCallback((value: number) => setBoxHeight(value), []);
  const [content] = useState(() => <WebViewScreen html={html} onHeight={onHeight} />);

  if (url !== undefined) {
    return (
      <div className={styles.urlMode}>
        <InAppWebViewScreen url={url} onAction={onAction} />
        <div style={{ height: 'var(--height-bottom)', flex: 'none' }} />
      </div>
    );
  }
  return (
    <div className={styles.htmlBox} style={{ height: boxHeight }} data-testid="html-box">
      {content}
    </div>
  );
}

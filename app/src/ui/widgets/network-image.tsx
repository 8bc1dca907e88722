import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppIcons } from '../../configs/app-images';
import { AppLog } from '../../core/app-log';
import { flightProps } from '../../toolkit/picture-flight';

export interface NetworkImageProps {
  /** The image's address; the empty text shows the fallback at once. */
  url: string;
  width: number | string;
  /** None lets the image keep its proportions. */
  height?: number | string;
  /** A ready fallback view, in place of the fallback image. */
  errorW?: ReactNode;
  /** The fallback image; the default image when not given. */
  imageDefault?: string;
  widthDf?: number | string;
  heightDf?: number | string;
  /** Names the image for the browser's Element Timing (when it is painted). */
  elementTiming?: string;
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
  /** Once shown, the picture flies into the next screen's banner of this key when its card is tapped. */
  flightKey?: string;
  /** A picture of a list's row: fetched once it nears the view, decoded off the main thread. */
  lazy?: boolean;
}

const cover: CSSProperties = { objectFit: 'cover', objectPosition: 'center', display: 'block' };
/** The view's place, with the fallback centred in it. */
const box: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };

function FallbackImage({ src, width, height }: { src: string; width: number | string; height: number | string }) {
  const [failed, setFailed] = useState(false);
  // A fallback that cannot load shows nothing, and is not reported.
  if (failed) return null;
  return <img src={src} alt="" style={{ ...cover, width, height }} onError={() => setFailed(true)} />;
}

/**
 * A picture from the backend: scaled to cover its box and centred, nothing drawn while it loads,
 * and the fallback in its place when it cannot load. Each failed load of an address is reported to
 * the crash service once for this view, never again on a later render.
 */
export function NetworkImage({
  url,
  width,
  height,
  errorW,
  imageDefault,
  widthDf,
  heightDf,
  elementTiming,
  onSettled,
  flightKey,
  lazy = false,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src: url,
    status: 'loading',
  });
  const reported = useRef(new Set<string>());
  const status = state.src === url ? state.status : 'loading';
  const boxHeight = height ?? 'auto';

  const fallback = errorW ?? (
    <FallbackImage
      src={imageDefault ?? AppIcons.defaultImage}
      width={widthDf ?? width}
      height={heightDf ?? boxHeight}
    />
  );

  if (url === '' || status === 'failed') {
    return (
      <span data-testid="network-image" data-state="fallback" style={{ ...box, width, height: boxHeight }}>
        {fallback}
      </span>
    );
  }

  const onError = () => {
    setState({ src: url, status: 'failed' });
    onSettled?.();
    if (reported.current.has(url)) return;
    reported.current.add(url);
    void AppLog.send(`URL: ${url}`, 'Not load image');
  };

  return (
    <img
      src={url}
      alt=""
      data-testid="network-image"
      data-state={status}
      {...(elementTiming ? { elementtiming: elementTiming } : {})}
      {...flightProps(status === 'loaded' ? flightKey : undefined)}
      {...(lazy ? { loading: 'lazy', decoding: 'async' } : {})}
      style={{ ...cover, width, height: boxHeight, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
      onLoad={() => {
        setState({ src: url, status: 'loaded' });
        onSettled?.();
      }}
      onError={onError}
    />
  );
}

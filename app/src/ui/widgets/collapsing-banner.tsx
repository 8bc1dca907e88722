import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../core/build-context';
import { AppNavigator } from '../../routes';
import { Icon } from '../../toolkit/icon';
import { flightProps } from '../../toolkit/picture-flight';
import { PinnedHeaderView } from '../../toolkit/pinned-header/pinned-header';
import styles from './collapsing-banner.module.css';

/** The height of the header once pinned, under the status bar. */
const pinnedBarHeight = 50;

/**
 * How a banner header lies for a shrink offset: `banner` is the banner's height, `lip` how far the
 * header reaches below it, `top` the status bar's height. `inset` slides from 25 to 70 as the header
 * nears its pinned height; near it the back area narrows to 60 and loses its shade, the arrow
 * turns black just before the banner gives way to white, and `pinned` says the banner has gone.
 */
export function bannerHeaderLayout(banner: number, lip: number, top: number, shrink: number) {
  const left = banner + lip - shrink;
  const pinnedAt = pinnedBarHeight + top;
  const inset = Math.min(70, Math.max(25, 70 - (left - 25 - pinnedAt)));
  return {
    inset,
    nearCollapse: inset > 50,
    whiteArrow: left >= pinnedAt + 25,
    pinned: left < pinnedAt,
  };
}

export type BannerHeaderLayout = ReturnType<typeof bannerHeaderLayout>;

export interface CollapsingBannerViewProps {
  /** The picture's address; "" shows `fallback`. */
  image: string;
  /** The packaged picture shown for a missing address (1280 × 851, cover fit). */
  fallback: string;
  /** The banner's height until the picture is decoded (and for good without one). */
  defaultHeight: number;
  /** How far the header reaches below the banner; its bar lies over that part. */
  lip: number;
  /** The bar along the header's bottom edge, drawn for the header's layout. */
  bar: (layout: BannerHeaderLayout) => ReactNode;
  /** The key of the pictures that fly into this banner from the card that opened the page. */
  flightKey: string;
  children: ReactNode;
  'data-testid'?: string;
}

/**
 * A page's content under its picture: the header starts as tall as the picture shows at the layout
 * width (plus the lip), shrinks as the content scrolls and stays pinned at the status bar's height
 * plus 50, where the picture gives way to white. The back area over its top closes the page.
 */
export function CollapsingBannerView({
  image,
  fallback,
  defaultHeight,
  lip,
  bar,
  flightKey,
  children,
  'data-testid': testId,
}: CollapsingBannerViewProps) {
  const { screenWidth, padding } = useScreen();
  const [decoded, setDecoded] = useState<number | null>(null);
  const height = decoded ?? defaultHeight;

  const header = (shrink: number) => {
    const layout = bannerHeaderLayout(height, lip, padding.top, shrink);
    return (
      <div className={styles.header} data-testid="banner-header">
        {layout.pinned ? (
          <div className={styles.whiteFill} />
        ) : (
          <ImageBanner
            image={image}
            fallback={fallback}
            width={screenWidth}
            height={height}
            flightKey={flightKey}
            onHeight={(h) => setDecoded((known) => known ?? h)}
          />
        )}
        <div className={styles.bar}>{bar(layout)}</div>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          data-near-collapse={layout.nearCollapse}
          style={{
            width: layout.nearCollapse ? 60 : '100%',
            height: pinnedBarHeight + padding.top,
            paddingTop: padding.top,
          }}
          onClick={() => AppNavigator.pop()}
        >
          <Icon path={mdiArrowLeft} size={24} color={layout.whiteArrow ? 'white' : 'black'} />
        </button>
      </div>
    );
  };

  return (
    <PinnedHeaderView
      maxExtent={height + lip}
      minExtent={pinnedBarHeight + padding.top}
      header={header}
      data-testid={testId}
    >
      {children}
    </PinnedHeaderView>
  );
}

/**
 * The picture at the layout width, reporting its displayed height once decoded; nothing drawn before
 * that (its size is learnt from the load), nor when it cannot load. A missing picture shows the packaged one over the default height.
 */
function ImageBanner({
  image,
  fallback,
  width,
  height,
  flightKey,
  onHeight,
}: {
  image: string;
  fallback: string;
  width: number;
  height: number;
  flightKey: string;
  onHeight: (h: number) => void;
}) {
  const [size, setSize] = useState<{ src: string; width: number; height: number } | null>(null);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });

  useEffect(() => {
    if (image === '') return;
    let live = true;
    const probe = new Image();
    probe.onload = () => {
      if (live && probe.naturalWidth > 0)
        setSize({ src: image, width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.src = image;
    return () => {
      live = false;
    };
  }, [image]);

  useEffect(() => {
    if (size !== null) report.current((width / size.width) * size.height);
  }, [size, width]);

  if (image === '') return <img className={styles.banner} src={fallback} alt="" style={{ width, height }} />;
  if (size === null || size.src !== image) return <div style={{ width }} />;
  return (
    <img
      className={styles.banner}
      src={image}
      alt=""
      style={{ width }}
      data-testid="banner-image"
      {...flightProps(flightKey)}
    />
  );
}

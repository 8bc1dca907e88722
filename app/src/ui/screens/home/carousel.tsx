import { useEffect, useRef, useState } from 'react';
import { markHomeComplete } from '../../../base/idle';
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import { firstShownBanner, type AppBanner } from '../../../data/models/app-banner';
import type { AppNews } from '../../../data/models/app-news';
import { AppNavigator } from '../../../routes';
import { useIsCurrent } from '../../../toolkit/navigator/entry-context';
import { Curves } from '../../../toolkit/pager/easing';
import { Pager } from '../../../toolkit/pager/pager';
import { PagerController } from '../../../toolkit/pager/pager-controller';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { WebViewScreenUrl } from '../../widgets/web-view/web-view-screen-url';
import { NewsDetail } from '../news/lazy';
import { useHomeList } from './use-home-list';
import { useHomeLists } from '../../../data/app-data/home-lists';
import styles from './carousel.module.css';

export const autoPlayIntervalMs = 3000;
export const autoPlayAnimationMs = 1000;

/** The centred banner is full size; its neighbours shrink with their distance from the centre. */
export function bannerScale(distance: number): number {
  return Curves.easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/** Opens a banner's article, else its web page; a banner with neither does nothing. */
export function openBanner(banner: AppBanner): void {
  if (banner.idNews !== 0) void AppNavigator.push(<NewsDetail id={banner.idNews} />);
  else if (banner.url !== '') void AppNavigator.push(<WebViewScreenUrl url={banner.url} />);
}

/** What a banner button is called: its article's title when the home lists hold it, else what it opens. */
export function bannerName(banner: AppBanner, articles: readonly AppNews[]): string {
  if (banner.idNews !== 0) return articles.find((a) => a.newId === banner.idNews)?.title || 'Xem bài viết';
  return banner.url === '' ? 'Banner' : `Mở trang ${hostOf(banner.url)}`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The home banners: refreshed once per creation, turning by themselves every 3 seconds. */
export function Carousel() {
  const banners = useHomeList('homeBanners', () => appData().getHomeBanners());
  const { screenWidth } = useScreen();
  const noBanner = banners.status === 'failed' || (banners.status === 'ready' && banners.data.length === 0);
  // Without a banner to wait for, home is complete as drawn; else once its first banner settles.
  useEffect(() => {
    if (noBanner) markHomeComplete();
  }, [noBanner]);
  return (
    <Loaded state={banners} loadingHeight={screenWidth / 2}>
      {(list) => list.length > 0 && <BannerPager banners={list} />}
    </Loaded>
  );
}

function BannerPager({ banners }: { banners: AppBanner[] }) {
  const { screenWidth } = useScreen();
  const first = firstShownBanner(banners.length);
  const [controller] = useState(() => new PagerController(first));
  // The other pictures load once the first one is on screen, so that it comes first (or as soon as
  // the pager turns, by a finger or by itself).
  const [othersShown, setOthersShown] = useState(false);
  const showOthers = () => setOthersShown(true);
  const firstSettled = () => {
    markHomeComplete();
    requestAnimationFrame(() => setTimeout(showOthers, 0));
  };
  const holding = useRef(false);
  const restartWait = useRef<() => void>(() => undefined);
  const isCurrent = useIsCurrent();
  const strip = useHomeLists((lists) => lists.newsHorizontal);
  const newest = useHomeLists((lists) => lists.newsNew);
  const articles = [...(strip ?? []), ...(newest ?? [])];

  // Turns every 3 seconds; letting go of a swipe starts the wait anew.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!holding.current && isCurrent()) {
          setOthersShown(true);
          void controller.nextPage(autoPlayAnimationMs, Curves.fastOutSlowIn);
        }
        wait();
      }, autoPlayIntervalMs);
    };
    restartWait.current = wait;
    wait();
    return () => clearTimeout(timer);
  }, [controller, isCurrent]);

  return (
    <div className={styles.carousel} style={{ height: screenWidth / 2 }} data-testid="home-carousel">
      <Pager
        controller={controller}
        wrapAround
        pageScale={bannerScale}
        onHold={(value) => {
          holding.current = value;
          if (value) showOthers();
          if (!value) restartWait.current();
        }}
        label="Banner"
        className={styles.pager}
        pages={banners.map((banner, i) => (
          <button
            key={i}
            type="button"
            className={styles.banner}
            style={{ width: screenWidth, height: screenWidth / 2 }}
            aria-label={bannerName(banner, articles)}
            onClick={() => openBanner(banner)}
            data-banner={i}
          >
            {(i === first || othersShown) && (
              <NetworkImage
                url={banner.image}
                width={screenWidth}
                height={screenWidth / 2}
                elementTiming="home-banner"
                onSettled={i === first ? firstSettled : undefined}
              />
            )}
          </button>
        ))}
      />
    </div>
  );
}

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppIcons, AppImages, homeTabImages, laterImages, PackagedImages } from '../../configs/app-images';
import { markStartUpEnded } from '../../base/idle';
import { setCrashForTests } from '../../platform/crash/crash';
import { createFakeCrash } from '../../platform/crash/crash.fake';
import { NetworkImage, type NetworkImageProps } from './network-image';

const image = (
  url: string,
  width: number,
  height?: number,
  options: Omit<NetworkImageProps, 'url' | 'width' | 'height'> = {},
) => <NetworkImage url={url} width={width} height={height} {...options} />;

/**
 * Made anew before each test, because the tests compare the whole event list and reports left from
 * an earlier test would break them.
 */
let crash: ReturnType<typeof createFakeCrash>;
beforeEach(() => {
  crash = createFakeCrash();
  setCrashForTests(crash.api);
});

const view = () => screen.getByTestId('network-image');
/**
 * The root is an `img` while loading or loaded and a `span` around the fallback otherwise.
 * `querySelectorAll` looks at descendants alone, so a root that is itself the image has to be
 * added.
 */
const images = () => [...view().querySelectorAll('img'), ...(view().tagName === 'IMG' ? [view()] : [])];

describe('NetworkImage', () => {
  it('an empty address shows the default image at the view size and reports nothing', () => {
    render(image('', 120, 80));
    expect(view().dataset.state).toBe('fallback');
    const [fallback] = images();
    expect(fallback.getAttribute('src')).toBe(AppIcons.defaultImage);
    expect(fallback.style).toMatchObject({ width: '120px', height: '80px', objectFit: 'cover' });
    expect(crash.events).toEqual([]);
  });

  it('an empty address with errorW shows errorW alone', () => {
    // `errorW` wins over the three other options: the fallback image, with its address and size,
    // is built only when `errorW` is null or undefined.
    render(image('', 120, 80, { errorW: <b>không có ảnh</b>, imageDefault: 'x.png', widthDf: 10, heightDf: 10 }));
    expect(view().textContent).toBe('không có ảnh');
    expect(images()).toEqual([]);
  });

  it('draws nothing while loading, then the image', () => {
    render(image('http://cdn.test/a.jpg', 100));
    // Without a height the style falls back to `auto`. The `img` is in the DOM from the start and
    // merely hidden, since it has to be there for its load event to come.
    expect(view().style).toMatchObject({ visibility: 'hidden', height: 'auto' });
    fireEvent.load(view());
    expect(view().style.visibility).toBe('visible');
    expect(view().dataset.state).toBe('loaded');
  });

  it('a failed load shows the fallback in the view place and reports it once', () => {
    const url = 'http://cdn.test/missing.jpg';
    // Builds a new element on each call, because React can skip rendering a component whose
    // element is the same object as before.
    const element = () => image(url, 200, 150, { imageDefault: 'fallback.png', widthDf: 60, heightDf: 40 });
    const { rerender } = render(element());
    fireEvent.error(view());
    expect(view().dataset.state).toBe('fallback');
    // The box keeps the 200×150 asked for the picture, so the layout does not move; the 60×40 goes
    // to the image inside it.
    expect(view().style).toMatchObject({ width: '200px', height: '150px' });
    expect(images()[0].getAttribute('src')).toBe('fallback.png');
    expect(images()[0].style).toMatchObject({ width: '60px', height: '40px' });
    rerender(element());
    rerender(element());
    expect(crash.events).toEqual([{ message: `URL: ${url}`, stackTrace: 'Not load image' }]);
  });

  it('a new address loads afresh, and its own failure is reported', () => {
    const { rerender } = render(image('http://cdn.test/1.jpg', 50, 50));
    fireEvent.error(view());
    rerender(image('http://cdn.test/2.jpg', 50, 50));
    // The stored state still belongs to `1.jpg`. As its address differs from the new one, the
    // status is read as loading in the very same render, with no effect to reset it.
    expect(view().dataset.state).toBe('loading');
    fireEvent.error(view());
    expect(crash.events.map((e) => e.message)).toEqual(['URL: http://cdn.test/1.jpg', 'URL: http://cdn.test/2.jpg']);
  });

  it('a fallback image that cannot load shows nothing and is not reported', () => {
    render(image('', 50, 50, { imageDefault: 'broken.png' }));
    // This error reaches the fallback's own handler, which removes the image and calls neither the
    // crash service nor the outer state.
    fireEvent.error(images()[0]);
    expect(images()).toEqual([]);
    expect(crash.events).toEqual([]);
  });
});

describe('AppImages.precacheAssets', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("starts the home tab's images at once and the other start-up images when the browser is idle after the first screen", async () => {
    const started: string[] = [];
    class WarmImage {
      set src(value: string) {
        started.push(value);
      }
      /**
       * Never settles, so the later images must reach the list although no decode has finished.
       */
      decode = () => new Promise<void>(() => undefined);
    }
    let idle: (() => void) | undefined;
    vi.stubGlobal('Image', WarmImage);
    // Keeps the callback instead of running it, which lets the test look at the list both before
    // and after the idle moment.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => void (idle = run));
    expect(AppImages.precacheAssets()).toBeUndefined();
    expect(started).toEqual(homeTabImages);
    expect(started).toEqual(
      expect.arrayContaining([PackagedImages.logo, AppIcons.homeAppointment, AppIcons.iconHome2]),
    );

    // A quiet moment during the start-up does not start them; one after the first screen does.
    await Promise.resolve();
    expect(idle).toBeUndefined();
    markStartUpEnded();
    await vi.waitFor(() => expect(idle).toBeDefined());
    // Asking for an idle moment must start nothing by itself; the count grows only once the
    // callback runs.
    expect(started).toHaveLength(homeTabImages.length);
    idle!();
    await vi.waitFor(() => expect(started).toHaveLength(49));
    expect(started.slice(homeTabImages.length)).toEqual(laterImages);
    expect(started.at(-1)).toBe(AppIcons.iconNotiTimetable);
    const icons = Object.values(AppIcons);
    // Compared in the declaration order of `AppIcons`. A new icon that is not warmed at start-up
    // fails here, and one that is warmed changes the total of 49.
    expect(icons.filter((icon) => !started.includes(icon))).toEqual([
      AppIcons.defaultSpecialist,
      AppIcons.defaultDoctor,
      AppIcons.notVoucher,
    ]);
    expect(new Set(started).size).toBe(49);
  });
});

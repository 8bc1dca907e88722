/*
 * Shows the first-run pages in a pager with progress dots, a main button that turns the page and a
 * button that skips the rest. The pager reports its page into `index`, which picks the dot and the
 * main button's label and action. Skipping and finishing both end in `moveHome`, which records the
 * intro as seen before it opens home.
 */
import { useMemo, useRef, useState } from 'react';
import { lImage } from '../../../configs/app-images';
import { useScreen } from '../../../core/build-context';
import { appLogic } from '../../../data/app-logic';
import { AppNavigator, Routes } from '../../../routes';
import { Curves } from '../../../toolkit/pager/easing';
import { Pager } from '../../../toolkit/pager/pager';
import { PagerController } from '../../../toolkit/pager/pager-controller';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { NetworkImage } from '../../widgets/network-image';
import { loadOr } from '../../widgets/screen-data';
import { introPages, introSpacing, type IntroPage } from './intro-pages';
import styles from './intro-screen.module.css';

/** How long a page turn started by the main button takes. */
export const introTurnMs = 400;

function IntroPageView({ page, unit }: { page: IntroPage; unit: number }) {
  return (
    <div className={styles.page} style={{ paddingTop: 2 * unit }}>
      <div className={styles.imageBox}>
        <NetworkImage url={lImage(page.imageName)} width={page.imageWidth} />
      </div>
      <h2 className={styles.title} style={{ marginTop: unit }}>
        {page.title}
      </h2>
      <p className={styles.text}>{page.text}</p>
    </div>
  );
}

/** The four pages shown on the first run; leaving them marks the intro as seen and opens home. */
export function IntroScreen() {
  const { screenHeight } = useScreen();
  // Computed once at mount, so a later change of screen height does not shift the layout. At a
  // height of 844 the unit is 46.8, which gives a page 93.6 of top padding.
  const [unit] = useState(() => introSpacing(screenHeight));
  // The initialiser form keeps one controller for the screen's lifetime instead of building one at
  // each render.
  const [controller] = useState(() => new PagerController(0));
  const [index, setIndex] = useState(0);
  const turning = useOneAtATime();
  // Leaving happens once: the screen goes with it.
  const leaving = useRef(false);
  const last = introPages.length - 1;

  // Page changes redraw this component; the memo hands the pager the same elements each time, as
  // `unit` never changes.
  const pages = useMemo(
    () => introPages.map((page) => <IntroPageView key={page.title} page={page} unit={unit} />),
    [unit],
  );

  const moveHome = async () => {
    if (leaving.current) return;
    // Set before the first await, so a second tap during the write already finds it.
    leaving.current = true;
    // The start-up sequence looks up the same `installApp` key to decide whether to show the
    // intro, so the two must match. A failed write is absorbed here and home still opens.
    await loadOr('first-run marker', appLogic.insertAndUpdateConfig('installApp', ''), undefined);
    AppNavigator.changeBottomBar(Routes.home);
  };

  // Taps made while a turn or the leaving runs are ignored. Swipes do not pass through here, so
  // they never block the button.
  const nextPage = (current: number) =>
    turning.run(async () => {
      // The target comes from the pager's live position, not from `current`: at 1.4, in mid-swipe,
      // floor gives 1 and the turn goes to page 2.
      if (current === last) await moveHome();
      else await controller.animateToPage(Math.floor(controller.page) + 1, introTurnMs, Curves.easeIn);
    });

  return (
    <div className={styles.screen} data-testid="intro">
      <Pager
        controller={controller}
        pages={pages}
        onPageChanged={setIndex}
        className={styles.pager}
        label="Giới thiệu"
      />
      <div className={styles.bottom} style={{ paddingBottom: unit + 5 }}>
        <div className={styles.dots} data-testid="intro-dots">
          {introPages.map((page, i) => (
            <span
              key={page.title}
              className={`${styles.dot} ${i === index ? styles.dotCurrent : ''}`}
              data-current={i === index || undefined}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.next}
          style={{ marginTop: unit + 20 }}
          onClick={() => void nextPage(index)}
        >
          {index === last ? 'Bắt đầu' : 'Tiếp tục'}
        </button>
        <button
          type="button"
          className={`${styles.skip} ${index === last ? styles.skipHidden : ''}`}
          onClick={() => void moveHome()}
        >
          Bỏ qua
        </button>
      </div>
    </div>
  );
}

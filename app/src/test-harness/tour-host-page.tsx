/*
 * Runs a three-step tour over the page's own buttons and shows which buttons were tapped and how
 * often the tour was skipped. One state value, `tour`, drives it: the start button calls
 * `show(0)`, the spotlight's `functionTab` moves to the next step, and `functionSkip` clears it.
 * The `Spotlight` wraps the page throughout and is switched on only while `tour` is set.
 */
import { useState } from 'react';
import { argb } from '../configs/colors';
import { Page, PageBody } from '../toolkit/page';
import { appButton } from '../ui/widgets/app-button';
import { Spotlight, SpotlightText, type Rect } from '../ui/widgets/spotlight/spotlight';
import styles from './widgets-page.module.css';

/** The tour's steps: the control each one reveals, its shape and what it says. */
const steps = [
  { key: 'tour-probe', isOval: false, text: 'Đây là nút thử' },
  { key: 'tour-branch', isOval: false, text: 'Chọn cơ sở khám' },
  { key: 'tour-confirm', isOval: true, text: 'Xác nhận đặt lịch' },
];

/**
 * Step and rectangle are set together, so a running tour has a measured control; undefined means
 * no tour.
 */
type Tour = { step: number; target: Rect } | undefined;

/** A host page that drives a guided tour over its own controls, the way a wizard does. */
export function TourHostPage() {
  const [tour, setTour] = useState<Tour>();
  const [pageTaps, setPageTaps] = useState<string[]>([]);
  const [skips, setSkips] = useState(0);
  const tapped = (name: string) => () => setPageTaps((list) => [...list, name]);

  const show = (step: number) => {
    // After step 2, `show(3)` finds no entry in `steps`, so the target is undefined and the tour
    // ends. A key that gives no rectangle ends it likewise, so the keys must match those set on
    // the buttons below.
    const target = steps[step] && Spotlight.getRectFromKey(steps[step].key);
    setTour(target ? { step, target } : undefined);
  };
  const current = tour && steps[tour.step];
  // With no tour, a zero rectangle keeps the centre computable. For a control from left 20 to
  // right 120, the centre's x is 70.
  const target = tour?.target ?? { left: 0, top: 0, right: 0, bottom: 0 };

  return (
    <Spotlight
      color={argb(0xcc000000)}
      target={target}
      center={{ x: (target.left + target.right) / 2, y: (target.top + target.bottom) / 2 }}
      isOval={current?.isOval ?? false}
      showSpotlight={tour !== undefined}
      functionTab={() => show((tour?.step ?? 0) + 1)}
      functionSkip={() => {
        // Counts skips alone; running past the last step ends the tour without touching this
        // number.
        setSkips((n) => n + 1);
        setTour(undefined);
      }}
      description={current && <SpotlightText target={target} text={current.text} />}
    >
      <Page>
        <header className={styles.bar}>
          <h1 className={styles.title}>Trang hướng dẫn</h1>
          <button type="button" onClick={() => show(0)}>
            Bắt đầu hướng dẫn
          </button>
        </header>
        <button type="button" data-tour-key="tour-probe" className={styles.probe} onClick={tapped('probe')}>
          Nút thử
        </button>
        <PageBody className={styles.stack} style={{ justifyContent: 'flex-end' }}>
          <output aria-label="Chạm vào trang">{pageTaps.join(', ')}</output>
          <output aria-label="Số lần bỏ qua">{skips}</output>
          {appButton.buttonBottom('Chọn cơ sở', tapped('branch'), false, { key: 'tour-branch' })}
          {appButton.buttonBottom('Xác nhận', tapped('confirm'), false, { key: 'tour-confirm' })}
        </PageBody>
      </Page>
    </Spotlight>
  );
}

/*
 * Checks the intro's spacing formula, then drives the rendered intro screen by taps and a swipe on
 * a fake clock. The config store and the navigator are mocks, so the tests can see what leaving
 * writes and opens while the screen itself stays mounted. Time moves only through `flush`, and the
 * current page is read back from the dots, the heading or a page's transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { introPages, introSpacing } from './intro-pages';
import { IntroScreen } from './intro-screen';

/**
 * Hoisted because the `vi.mock` factories run before this module's ordinary constants are
 * initialised.
 */
const { insertAndUpdateConfig, changeBottomBar } = vi.hoisted(() => ({
  insertAndUpdateConfig: vi.fn<(key: string, value: string) => Promise<void>>(),
  changeBottomBar: vi.fn<(route: string) => void>(),
}));
vi.mock('../../../data/app-logic', () => ({ appLogic: { insertAndUpdateConfig } }));
vi.mock('../../../routes', () => ({ AppNavigator: { changeBottomBar }, Routes: { home: 'home' } }));

beforeEach(() => {
  // Clock reads are faked together with frames and timeouts, so an animation sees the same time
  // pass as its callbacks do.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  // jsdom does no layout and reports a width of 0; a page needs a real width for a drag in pixels
  // to become a fraction of a page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  insertAndUpdateConfig.mockReset().mockResolvedValue(undefined);
  changeBottomBar.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance also lets pending promises settle, so `flush(0)` is enough to get past the
 * awaited marker write.
 */
const flush = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mainButton = () => screen.getByRole('button', { name: /^(Tiếp tục|Bắt đầu)$/ });
/**
 * The screen leaves `data-current` off the other dots, so presence alone identifies the page; -1
 * means no dot has it.
 */
const currentDot = () =>
  [...screen.getByTestId('intro-dots').children].findIndex((dot) => dot.hasAttribute('data-current'));
const pageTransform = (i: number) => document.querySelector<HTMLElement>(`[data-page-index="${i}"]`)!.style.transform;
/**
 * `getByRole` throws when several headings are accessible, so this also requires the pages out of
 * view to be hidden from assistive technology.
 */
const shownTitle = () => screen.getByRole('heading').textContent;

describe('introSpacing', () => {
  // Height 844 gives (844 - 610) / 5 = 46.8; at 620 and below the floor of 10 applies, and 10 / 5
  // = 2.
  it.each([
    [844, 46.8],
    [620, 2],
    [500, 2],
    [615, 2],
  ])('a screen %d high gives a unit of %d', (height, unit) => {
    expect(introSpacing(height)).toBeCloseTo(unit, 9);
  });
});

describe('IntroScreen', () => {
  it('turns one page per "Tiếp tục" over 400 ms, then offers "Bắt đầu" on the last page', async () => {
    render(<IntroScreen />);
    expect(shownTitle()).toBe('Chào mừng bạn đến với hệ thống Y tế Lumora');
    for (let page = 1; page <= 3; page++) {
      fireEvent.click(mainButton());
      // At 385 ms the 400 ms turn must still be under way; 35 ms more leaves room for the final
      // frame.
      await flush(385);
      expect(pageTransform(page)).not.toBe('translate3d(0%, 0, 0)');
      await flush(35);
      expect(pageTransform(page)).toBe('translate3d(0%, 0, 0)');
      expect(shownTitle()).toBe(introPages[page].title);
      expect(currentDot()).toBe(page);
    }
    expect(mainButton().textContent).toBe('Bắt đầu');
    expect(insertAndUpdateConfig).not.toHaveBeenCalled();
  });

  it('ignores the button while its own turn runs', async () => {
    render(<IntroScreen />);
    fireEvent.click(mainButton());
    await flush(200);
    // Both taps fall inside the running turn and must be dropped, not queued: a queued one would
    // reach page 2 or 3 within the next second.
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    await flush(1000);
    expect(currentDot()).toBe(1);
    fireEvent.click(mainButton());
    await flush(420);
    expect(currentDot()).toBe(2);
  });

  it('a swipe sets no busy flag: the button still turns while the swipe settles', async () => {
    render(<IntroScreen />);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(mainButton());
      await flush(420);
    }
    // A slow swipe back by about 0.6 of a page from page 2 settles on page 1 ...
    const pager = screen.getByRole('region', { name: 'Giới thiệu' });
    // The finger travels from 50 to 290, and 240 / 390 is about 0.62 of a page.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 50, clientY: 300, pointerType: 'touch' });
    for (const x of [100, 150, 200, 250, 290]) {
      await flush(200);
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: x, clientY: 300, pointerType: 'touch' });
    }
    await flush(200);
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 290, clientY: 300, pointerType: 'touch' });
    await flush(30);
    // ... and a tap during that glide turns from page 1 on to page 2.
    fireEvent.click(mainButton());
    await flush(450);
    expect(currentDot()).toBe(2);
  });

  it.each([
    ['"Bỏ qua" on the first page', 0, 'Bỏ qua'],
    ['"Bắt đầu" on the last page', 3, 'Bắt đầu'],
    ['the invisible "Bỏ qua" on the last page', 3, 'Bỏ qua'],
  ])('%s marks the intro as seen and opens home, once however fast the taps', async (_case, turns, name) => {
    render(<IntroScreen />);
    for (let i = 0; i < turns; i++) {
      fireEvent.click(mainButton());
      await flush(420);
    }
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    // The second tap comes before the marker write settles, the third after it; neither may write
    // or navigate again.
    fireEvent.click(button);
    await flush(0);
    fireEvent.click(button);
    await flush(0);
    expect(insertAndUpdateConfig.mock.calls).toEqual([['installApp', '']]);
    expect(changeBottomBar.mock.calls).toEqual([['home']]);
  });

  it('still opens home when the marker cannot be written', async () => {
    insertAndUpdateConfig.mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<IntroScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    await flush(0);
    expect(changeBottomBar).toHaveBeenCalledWith('home');
  });

  it('shows each page picture from the icon folder, 200 wide on the first page and 280 on the others', () => {
    const { container } = render(<IntroScreen />);
    const images = [...container.querySelectorAll('img')];
    // Only the file name is compared, since the pattern strips everything up to the last slash.
    expect(images.map((img) => [img.getAttribute('src')?.replace(/^.*\//, ''), img.style.width])).toEqual([
      ['intro0.png', '200px'],
      ['intro1.png', '280px'],
      ['intro2.png', '280px'],
      ['intro3.png', '280px'],
    ]);
  });
});

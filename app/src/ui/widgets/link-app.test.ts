/*
 * Checks copying, short messages, sharing and link opening through fakes of the clipboard,
 * launcher and share sheet that record what they were given. Fake timers let the tests pin down
 * the millisecond at which a message goes away. The tests await each action before reading the
 * records, because the messages and fallbacks follow the platform's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../configs/settings';
import { setClipboardForTests } from '../../platform/clipboard/clipboard';
import { createFakeClipboard } from '../../platform/clipboard/clipboard.fake';
import { setLauncherForTests } from '../../platform/launcher/launcher';
import { createFakeLauncher } from '../../platform/launcher/launcher.fake';
import { setShareForTests, type ShareOutcome } from '../../platform/share/share';
import { webShare } from '../../platform/share/share.web';
import { createFakeShare } from '../../platform/share/share.fake';
import { hideSnackBar, useSnackBarStore } from '../../toolkit/snack-bar/snack-bar-store';
import { LinkApp } from './link-app';

let clip: ReturnType<typeof createFakeClipboard>;
let launcher: ReturnType<typeof createFakeLauncher>;

/**
 * The text of the message now showing, or null when there is none.
 */
const snack = () => useSnackBarStore.getState().current?.text ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  clip = createFakeClipboard();
  setClipboardForTests(clip.api);
  launcher = createFakeLauncher();
  setLauncherForTests(launcher.api);
});

afterEach(() => {
  // The snack bar store is shared by the tests, so a message still showing would be read by the
  // next one.
  hideSnackBar();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LinkApp.copyToClipboard', () => {
  it.each([
    ['no options', {}, 'DH-0042 đã được copy vào bộ nhớ tạm.', 1000],
    ['a message in place of the text', { msg: 'Mã QR' }, 'Mã QR đã được copy vào bộ nhớ tạm.', 1000],
    ['a display time', { ms: 950 }, 'DH-0042 đã được copy vào bộ nhớ tạm.', 950],
  ])('with %s copies the text and confirms it for its time', async (_name, options, text, ms) => {
    await new LinkApp().copyToClipboard('DH-0042', options);
    expect(clip.written).toEqual(['DH-0042']);
    expect(snack()).toBe(text);
    // One millisecond before its time the message must still be there, and the next one takes it
    // away: with 950, it shows at 949 and is gone at 950.
    vi.advanceTimersByTime(ms - 1);
    expect(snack()).toBe(text);
    vi.advanceTimersByTime(1);
    expect(snack()).toBeNull();
  });

  it('says so when the system refuses the copy, and confirms nothing', async () => {
    // Takes the place of the fake from beforeEach for this test; the rejection leads
    // copyToClipboard to its failure message and an early return, so no confirmation follows.
    setClipboardForTests({
      write: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    await new LinkApp().copyToClipboard('DH-0042');
    expect(snack()).toBe('Không thể copy vào bộ nhớ tạm, bạn vui lòng thử lại.');
    // A refusal stays 2500 ms, not the 1000 ms of a confirmation: still shown at 2499, gone at
    // 2500.
    vi.advanceTimersByTime(2499);
    expect(snack()).toBe('Không thể copy vào bộ nhớ tạm, bạn vui lòng thử lại.');
    vi.advanceTimersByTime(1);
    expect(snack()).toBeNull();
  });
});

describe('LinkApp.showNoti', () => {
  it('replaces the message shown at once, and the old one cannot cut the new one short', () => {
    const link = new LinkApp();
    link.showNoti('Không thể quét mã QR');
    vi.advanceTimersByTime(600);
    link.showNoti('Tính năng đang phát triển');
    expect(snack()).toBe('Tính năng đang phát triển');
    // The first message was due to end at 1000 ms and the second, shown at 600, ends at 1600. The
    // clock now stands at 1200, past the first one's end, so a timer left running would have
    // removed the second; 400 ms more brings its own end.
    vi.advanceTimersByTime(600);
    expect(snack()).toBe('Tính năng đang phát triển');
    vi.advanceTimersByTime(400);
    expect(snack()).toBeNull();
  });
});

describe('LinkApp.shareLink', () => {
  // Only 'unavailable' leads to a copy. A cancelled sheet was the user's choice, so nothing is
  // copied then.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['unavailable', ['https://lumora.vn/tin-tuc/1']],
  ])('when the share sheet is %s, copies %j', async (outcome, copied) => {
    const sheet = createFakeShare(outcome);
    setShareForTests(sheet.api);
    await new LinkApp().shareLink('https://lumora.vn/tin-tuc/1');
    expect(sheet.shared).toEqual([{ title: 'Share', url: 'https://lumora.vn/tin-tuc/1' }]);
    expect(clip.written).toEqual(copied);
  });

  it('falls back to copying in a browser without a share sheet', async () => {
    setShareForTests(webShare);
    // States what the test environment must lack: with a share function in navigator, the fallback
    // below would not be what is tested.
    expect('share' in navigator).toBe(false);
    await new LinkApp().shareApp();
    expect(clip.written).toEqual([Settings.storeAndroid]);
    expect(snack()).toBe(`${Settings.storeAndroid} đã được copy vào bộ nhớ tạm.`);
  });
});

describe('LinkApp.launchLink', () => {
  // The number with spaces shows that parsing the address leaves it as it was written.
  it.each([
    ['https://zalo.me/4318269315457651234', 'https://zalo.me/4318269315457651234'],
    ['tel:0243 868 6115', 'tel:0243 868 6115'],
    ['fb-messenger://user-thread/1', 'fb-messenger://user-thread/1'],
  ])('opens %s', async (url, opened) => {
    await new LinkApp().launchLink(url);
    expect(launcher.opened).toEqual([opened]);
  });

  // Three have a scheme that is not launched; 'tin-tuc/1' has no scheme at all, and it is not
  // completed into a web address.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'tin-tuc/1',
    'file:///etc/passwd',
  ])('refuses %s', async (url) => {
    // Keeps the console line of a refusal out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new LinkApp().openBrowser(url);
    expect(launcher.opened).toEqual([]);
  });

  it('updateApp opens the store page of the platform the app follows', async () => {
    new LinkApp().updateApp();
    // updateApp returns nothing to await, so one turn of the microtask queue is let pass before
    // the launcher is read.
    await Promise.resolve();
    expect(launcher.opened).toEqual([Settings.storeAndroid]);
  });
});

/*
 * Checks which way ReviewApp sends the user to rate: in-app prompt, store page or nowhere. A fake
 * review API records the calls it gets, a mocked uiPlatform sets the device kind, and the config
 * rows and captured notices show what was remembered and said. The setup before each test resets
 * this shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogic } from '../../../data/app-logic';
import { createFakeReview } from '../../../platform/review/review.fake';
import { openTestDatabase, storedRows } from '../../../unit-test-helpers/database';
import { appDialog } from '../../widgets/app-dialog';

/**
 * Vitest lifts vi.mock to the top of the file, so the object its factory uses is lifted too.
 * uiPlatform reads kind at each call, which lets a test switch the platform by assignment.
 */
const platform = vi.hoisted((): { kind: 'android' | 'ios' } => ({ kind: 'android' }));
vi.mock('../../../platform/ui-platform', () => ({ uiPlatform: () => platform.kind }));

const { ReviewApp } = await import('./review-app');

let notices: string[];

beforeEach(async () => {
  await openTestDatabase();
  platform.kind = 'android';
  notices = [];
  vi.spyOn(appDialog, 'showDialogNoti').mockImplementation((message) => {
    notices.push(message);
    return Promise.resolve(undefined);
  });
});

const reviewRows = async () => (await storedRows()).filter((row) => row.key === 'keyReviewApp');

describe('reviewApp', () => {
  it('on Android asks for the in-app prompt once, remembers it, thanks, and opens the store page afterwards', async () => {
    const fake = createFakeReview();
    await new ReviewApp(fake.api).reviewApp();
    expect(fake.calls).toEqual(['prompt']);
    expect(await reviewRows()).toEqual([{ key: 'keyReviewApp', value: '', param: '' }]);
    expect(notices).toEqual(['Cảm ơn bạn đã đánh giá']);

    // Both runs now find the row, so they go to the store page; the row and the notice stay at
    // one.
    await new ReviewApp(fake.api).reviewApp();
    await new ReviewApp(fake.api).reviewApp();
    expect(fake.calls).toEqual(['prompt', 'store', 'store']);
    expect(await reviewRows()).toHaveLength(1);
    expect(notices).toHaveLength(1);
  });

  it('on iOS always opens the store page and never writes the row', async () => {
    platform.kind = 'ios';
    const fake = createFakeReview();
    // With no row written, the second run meets the same conditions as the first and takes the
    // same path.
    await new ReviewApp(fake.api).reviewApp();
    await new ReviewApp(fake.api).reviewApp();
    expect(fake.calls).toEqual(['store', 'store']);
    expect(await reviewRows()).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('does nothing at all where no review is available', async () => {
    const fake = createFakeReview(false);
    // reviewApp returns at its availability check, before the stored row is read.
    await new ReviewApp(fake.api).reviewApp();
    expect(fake.calls).toEqual([]);
    expect(await reviewRows()).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('a row left by an earlier run sends an Android device to the store page', async () => {
    // The row's presence decides, not its value, so a single run with no prompt before it already
    // opens the store.
    await appLogic.insertAndUpdateConfig('keyReviewApp', '');
    const fake = createFakeReview();
    await new ReviewApp(fake.api).reviewApp();
    expect(fake.calls).toEqual(['store']);
  });
});

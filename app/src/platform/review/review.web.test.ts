/*
 * Checks that the browser form reports rating as unavailable yet still opens a store page. A fake
 * launcher is installed before the call, so the address is recorded in `opened` for comparison.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../configs/settings';
import { setLauncherForTests } from '../launcher/launcher';
import { createFakeLauncher } from '../launcher/launcher.fake';
import { webReview } from './review.web';

describe('webReview', () => {
  it('reports no review in a browser, and opens the store page of the platform screens follow', async () => {
    const launcher = createFakeLauncher();
    setLauncherForTests(launcher.api);
    expect(await webReview.isAvailable()).toBe(false);
    await webReview.openStorePage();
    expect(launcher.opened).toEqual([Settings.storeAndroid]);
  });
});

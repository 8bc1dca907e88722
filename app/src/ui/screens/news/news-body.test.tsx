/*
 * Runs the saved-articles list against a real development backend process, from the first load
 * through unsaving an article on its own page to the shortened list. One process serves the whole
 * file; before each test its data is reset, the app's static state is rebuilt and the seeded
 * account is signed in, so the navigator is drawn with a signed-in reader.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededAccounts } from '../../../../../dev-backend/src/seed/accounts';
import { api } from '../../../core/api';
import { AppData, createAppData } from '../../../data/app-data';
import { resetAppDataStatics } from '../../../data/app-data/statics';
import { User } from '../../../data/models/user';
import { startDevBackendProcess } from '../../../unit-test-helpers/dev-backend-process';
import { clearNavigator, navigate, renderNavigator } from '../../../unit-test-helpers/navigator';
import { pushEntry, setReducedMotion } from '../../../toolkit/navigator/navigator-store';
import { NewsBody } from './news-body';

let backend: Awaited<ReturnType<typeof startDevBackendProcess>>;
// Starting the process can take longer than the default hook timeout, hence the 30 seconds.
beforeAll(async () => {
  backend = await startDevBackendProcess();
  api.connect({ baseUrl: backend.apiBase });
}, 30_000);
afterAll(() => backend.close());

// The order matters: the statics are reset before the app data is created, and the user is set
// last so that the reset cannot wipe the sign-in.
beforeEach(async () => {
  await backend.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAppDataStatics();
  createAppData();
  const { phone, password } = seededAccounts.complete;
  AppData.userLogin = Object.assign(User.cDefault, { id: 1, phone, token: await backend.signIn(phone, password) });
  renderNavigator();
  setReducedMotion(true);
});
afterEach(() => {
  clearNavigator();
  vi.restoreAllMocks();
});

/** Lets replies and the screens they change settle until `check` holds (or fails for good). */
async function until(check: () => void): Promise<void> {
  // Up to 250 tries with 20 ms pauses, so about 5 seconds of waiting in all.
  for (let i = 0; i < 250; i++) {
    try {
      check();
      return;
    } catch {
      // The pause runs inside `act`, so state updates caused by replies arriving meanwhile are
      // applied before the next try.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
  // One last try outside the `catch`, so the failing assertion itself reaches the test report.
  check();
}

/**
 * Throws while no card is drawn, which `until` treats as not ready yet.
 */
const titles = () =>
  screen.getAllByTestId('news-box').map((box) => box.querySelector('span:nth-child(2) > span')?.textContent);

describe('NewsBody in saved mode, over the development backend', () => {
  it("lists the demo account's saved articles at once, without a loader, and reloads when one is unsaved", async () => {
    await navigate(() => pushEntry({ kind: 'page', element: <NewsBody type={-1} bookmark />, transition: 'fade' }));
    await until(() => expect(titles()).toHaveLength(3));
    expect(titles()).toEqual([
      'Gói khám sức khỏe tổng quát: những hạng mục cần có',
      'Bệnh viện LMR đạt chứng nhận chất lượng quốc tế JCI',
      'Khám miễn phí dịp Quốc khánh 2/9',
    ]);
    expect(screen.queryByTestId('paging-loader')).toBeNull();

    fireEvent.click(screen.getAllByTestId('news-box')[0]);
    await until(() => expect(screen.getByTestId('banner-header')).toBeTruthy());
    const save = within(screen.getByTestId('banner-header')).getByRole('button', { name: 'Lưu' });
    expect(save.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(save);
    // The list is still mounted under the article page, so the count can drop from 3 to 2 without
    // going back.
    await until(() => expect(titles()).toHaveLength(2));
    expect(save.getAttribute('aria-pressed')).toBe('false');
    expect(titles()).toEqual([
      'Bệnh viện LMR đạt chứng nhận chất lượng quốc tế JCI',
      'Khám miễn phí dịp Quốc khánh 2/9',
    ]);
  }, 20_000);
});

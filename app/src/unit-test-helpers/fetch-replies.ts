import { afterEach, beforeEach, vi } from 'vitest';
import { api } from '../core/api';
import { AppData, createAppData } from '../data/app-data';
import { resetAppDataStatics } from '../data/app-data/statics';
import { User } from '../data/models/user';
import { setReducedMotion } from '../toolkit/navigator/navigator-store';
import { installTestSecureKey, openTestDatabase } from './database';
import { clearNavigator, renderNavigator } from './navigator';

/**
 * The backend's answers by path, for component tests in jsdom: each request whose address contains
 * a given path gets its reply as JSON, any other the empty reply. Gives the addresses asked, in order.
 */
export function answerByPath(replies: Record<string, unknown>): string[] {
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = input instanceof Request ? input.url : String(input);
    asked.push(url);
    const path = Object.keys(replies).find((p) => url.includes(p));
    const body = path === undefined ? {} : replies[path];
    return Promise.resolve(new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }));
  });
  return asked;
}

/**
 * For component tests of screens over `answerByPath`: an empty settings database, a fresh facade, a
 * signed-in account holder, the navigator host with motion reduced; emptied after each test.
 */
export function withAnsweredScreens(): void {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installTestSecureKey();
    await openTestDatabase();
    resetAppDataStatics();
    createAppData();
    api.connect({ baseUrl: 'http://backend.test/api/' });
    AppData.userLogin = Object.assign(User.cDefault, { id: 1, phone: '0912345678', token: 'tok' });
    renderNavigator();
    setReducedMotion(true);
  });
  afterEach(() => {
    clearNavigator();
    vi.restoreAllMocks();
  });
}

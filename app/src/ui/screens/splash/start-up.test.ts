import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartUp } from './start-up';

/** Every call the sequence makes, and every advance of the bar, in order. */
const { calls, fake } = vi.hoisted(() => {
  const calls: string[] = [];
  const note =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  const fake = {
    installRow: { key: 'installApp', value: '', param: '' },
    incomplete: false,
    failing: new Set<string>(),
    data: {} as Record<string, unknown>,
    note,
  };
  return { calls, fake };
});

function step(name: string, value?: unknown) {
  return async () => {
    calls.push(name);
    await Promise.resolve();
    if (fake.failing.has(name)) throw new Error(`${name} failed`);
    return value;
  };
}

vi.mock('../../../core/app-log', () => ({
  AppLog: {
    writeLog: async (line: string) => void calls.push(`log ${line}`),
    send: async () => undefined,
    initSentry: () => step('initSentry')(),
  },
}));
vi.mock('../../../configs/app-images', () => ({ AppImages: { precacheAssets: () => void calls.push('precache') } }));
vi.mock('../../../core/build-context', () => ({ safeAreaInsets: () => ({ left: 0, top: 0, right: 0, bottom: 34 }) }));
vi.mock('../../../core/height-bottom', () => ({ setHeightBottom: (inset: number) => calls.push(`heightBottom ${inset}`) }));
vi.mock('../../../core/db/sqlite-db-provider', () => ({
  SQLiteDbProvider: {
    get database() {
      return step('database')();
    },
    openInMemory: () => step('openInMemory')(),
  },
}));
vi.mock('../../../core/app-device', () => ({ AppDevice: { getDeviceInfo: () => step('getDeviceInfo')() } }));
vi.mock('../../../data/app-logic', () => ({
  appLogic: { getConfigByKey: (key: string) => step(`getConfigByKey ${key}`, fake.installRow)() },
}));
vi.mock('../../widgets/one-signal/one-signal-logic', () => ({
  OneSignalLogic: class {
    initOnesignal() {
      return step('initOnesignal')();
    }
  },
}));
vi.mock('../../../data/app-data', () => ({
  createAppData: () => {
    calls.push('createAppData');
    fake.data = {
      homeBanners: null,
      newsHorizontal: null,
      serviceGroups: null,
      getUserLogin: step('getUserLogin'),
      loadInitDataApp: () => {
        calls.push('loadInitDataApp');
        if (fake.failing.has('loadInitDataApp')) throw new Error('sync failure');
      },
      getHomeBanners: step('getHomeBanners', ['banner']),
      getNewsHorizontal: step('getNewsHorizontal', ['news']),
      getServiceGroup: step('getServiceGroup', ['group']),
      checkUserLoginInfoFalse: () => {
        calls.push('checkUserLoginInfoFalse');
        return fake.incomplete;
      },
    };
    return fake.data;
  },
}));

beforeEach(() => {
  calls.length = 0;
  fake.installRow = { key: 'installApp', value: '', param: '' };
  fake.incomplete = false;
  fake.failing.clear();
});

const advance = () => calls.push('advance');

describe('runStartUp', () => {
  it('runs the stages in order, advancing the bar from step 1 to step 11', async () => {
    await runStartUp(advance);
    // Background work is started in order too; let it finish before reading the log.
    await Promise.resolve();
    expect(calls).toEqual([
      'heightBottom 34',
      'advance',
      'database',
      'advance',
      'precache',
      'advance',
      'createAppData',
      'getDeviceInfo',
      'advance',
      'getUserLogin',
      'advance',
      'loadInitDataApp',
      'initSentry',
      'advance',
      'initOnesignal',
      // The last four reads start together; the bar advances as each answer is taken in turn.
      'getConfigByKey installApp',
      'getHomeBanners',
      'getNewsHorizontal',
      'getServiceGroup',
      'advance',
      'advance',
      'advance',
      'advance',
      'checkUserLoginInfoFalse',
    ]);
    expect(calls.filter((c) => c === 'advance')).toHaveLength(10);
    expect(fake.data).toMatchObject({ homeBanners: ['banner'], newsHorizontal: ['news'], serviceGroups: ['group'] });
  });

  it.each([
    ['no first-run marker', '', false, 'intro'],
    ['no first-run marker, incomplete profile', '', true, 'intro'],
    ['an incomplete profile', 'installApp', true, 'createUser'],
    ['a complete profile or nobody signed in', 'installApp', false, 'home'],
  ])('with %s it goes to %s', async (_case, key, incomplete, next) => {
    fake.installRow = { key, value: '', param: '' };
    fake.incomplete = incomplete;
    expect(await runStartUp(advance)).toBe(next);
    // The profile is not looked at on a first run.
    expect(calls.includes('checkUserLoginInfoFalse')).toBe(key !== '');
  });

  it.each([
    [['database'], ['database', 'openInMemory']],
    [['database', 'openInMemory'], ['database', 'openInMemory']],
  ])('a stored database that cannot be opened (%j failing) is replaced by one in memory', async (failing, tried) => {
    for (const name of failing) fake.failing.add(name);
    expect(await runStartUp(advance)).toBe('home');
    expect(calls.filter((c) => c === 'database' || c === 'openInMemory')).toEqual(tried);
    expect(calls.filter((c) => c.startsWith('log '))).toHaveLength(failing.length);
    expect(calls.filter((c) => c === 'advance')).toHaveLength(10);
  });

  it.each(['getDeviceInfo', 'getUserLogin', 'getConfigByKey installApp', 'getHomeBanners', 'getServiceGroup'])(
    'a throwing stage (%s) is logged and the sequence still ends',
    async (failing) => {
      fake.failing.add(failing);
      const next = await runStartUp(advance);
      expect(calls.filter((c) => c.startsWith('log '))).toHaveLength(1);
      expect(calls.filter((c) => c === 'advance')).toHaveLength(10);
      expect(calls).toContain('getServiceGroup');
      // An unreadable marker reads as absent.
      expect(next).toBe(failing === 'getConfigByKey installApp' ? 'intro' : 'home');
      for (const holder of ['homeBanners', 'newsHorizontal', 'serviceGroups'])
        expect(Array.isArray(fake.data[holder])).toBe(true);
    },
  );

  it.each(['loadInitDataApp', 'initSentry', 'initOnesignal'])(
    'a failure of background work (%s) is logged without stopping anything',
    async (failing) => {
      fake.failing.add(failing);
      expect(await runStartUp(advance)).toBe('home');
      await new Promise((r) => setTimeout(r, 0));
      expect(calls.filter((c) => c.startsWith('log '))).toHaveLength(1);
    },
  );
});

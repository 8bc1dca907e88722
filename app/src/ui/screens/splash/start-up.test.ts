/*
 * Runs the start-up sequence on fakes that note each call in order, so the tests can compare
 * positions in one list instead of timing anything. `fakeStartUp` builds the dependencies and lets
 * chosen calls fail or hang by name; `run` plays the sequence, and the recorded calls, log lines,
 * preloaded pictures and bar stage are checked afterwards. Work the sequence does not wait for may
 * finish later, which is what `settle` is for.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../data/models/config';
import { runStartUp, type StartUpData, type StartUpDeps } from './start-up';

/** The facade's requests, each awaited by the sequence or started by it. */
const requests = ['getUserLogin', 'loadInitDataApp', 'getHomeBanners', 'getNewsHorizontal', 'getServiceGroup'] as const;

interface Options {
  /** Calls that throw (or reject). */
  failing?: string[];
  /** Calls that never settle. */
  hanging?: string[];
  /** The first-run marker's key: '' when the intro was never shown. */
  marker?: string;
  /**
   * The answer of `checkUserLoginInfoFalse`; it matters only when the marker is present.
   */
  incompleteProfile?: boolean;
}

/** Fakes of every dependency, each noting its call in `calls`; `bar` is the progress bar's stage. */
function fakeStartUp({ failing = [], hanging = [], marker = 'installApp', incompleteProfile = false }: Options = {}) {
  // One list shared by the dependencies, the data facade and the bar, so that their relative order
  // can be checked.
  const calls: string[] = [];
  const logged: string[] = [];
  const preloaded: string[] = [];
  // Starts at 1, as the splash bar does: the sequence's ten advances bring it to 11.
  let bar = 1;
  let data: StartUpData | undefined;
  // Makes a fake that notes its name as soon as it is called, before any await, so the position in
  // `calls` is the start of the work and not its end.
  const call =
    <T>(name: string, value: T) =>
    async (): Promise<T> => {
      calls.push(name);
      // A hanging call waits on a promise that never settles; the others still yield once, so they
      // answer or fail asynchronously.
      await (hanging.includes(name) ? new Promise<never>(() => undefined) : Promise.resolve());
      if (failing.includes(name)) throw new Error(`${name} failed`);
      return value;
    };
  const deps: StartUpDeps = {
    bottomInset: () => 34,
    setHeightBottom: (inset) => void calls.push(`heightBottom ${inset}`),
    openDatabase: call('openDatabase', undefined),
    openDatabaseInMemory: call('openDatabaseInMemory', undefined),
    precacheAssets: () => void calls.push('precacheAssets'),
    createAppData: () => {
      calls.push('createAppData');
      data = {
        homeBanners: null,
        newsHorizontal: null,
        serviceGroups: null,
        getUserLogin: call('getUserLogin', undefined),
        // Not async on purpose of the failing case: it throws straight out of the call, which
        // exercises the `try` in `background`, while `initSentry` and `initPush` reject and reach
        // its `.catch`.
        loadInitDataApp: () => {
          calls.push('loadInitDataApp');
          if (failing.includes('loadInitDataApp')) throw new Error('sync failure');
        },
        getHomeBanners: call('getHomeBanners', [
          { image: 'http://content/first.jpg' },
          { image: 'http://content/second.jpg' },
        ]),
        getNewsHorizontal: call('getNewsHorizontal', ['news']),
        getServiceGroup: call('getServiceGroup', ['group']),
        // The cast lets the fake answer with plain strings and partial banners, which the sequence
        // only passes along.
        checkUserLoginInfoFalse: () => incompleteProfile,
      } as unknown as StartUpData;
      return data;
    },
    getDeviceInfo: call('getDeviceInfo', undefined),
    initSentry: call('initSentry', undefined),
    initPush: call('initPush', undefined),
    // The key is part of the noted name, so a failing entry must read `getConfigByKey installApp`
    // in full, while `at` also finds it by the part before the space.
    getConfigByKey: (key) => call(`getConfigByKey ${key}`, new Config(marker, '', ''))(),
    preloadImage: (url) => void preloaded.push(url),
    writeLog: async (line) => void logged.push(line),
    sendCrashReport: async () => undefined,
  };
  const advance = () => {
    bar += 1;
    calls.push(`bar ${bar}`);
  };
  return {
    run: () => runStartUp(advance, deps),
    calls,
    logged,
    preloaded,
    // A function, since the count changes after this object is built; a plain property would stay
    // at 1.
    bar: () => bar,
    // Usable only after `run` has created the facade.
    data: () => data!,
    /** Where `name` was first called, -1 when it never was. */
    at: (name: string) => calls.findIndex((c) => c === name || c.startsWith(`${name} `)),
  };
}

/** Lets background work started by the sequence settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartUp', () => {
  it('opens the database before the app logic reads it and the facade before any request', async () => {
    const startUp = fakeStartUp();
    await startUp.run();
    // The sequence does not await its background work, so a turn of the event loop is given to it
    // before the calls are read.
    await settle();
    const database = startUp.at('openDatabase');
    expect(database).toBeGreaterThan(startUp.at('heightBottom'));
    expect(database).toBeLessThan(startUp.at('getConfigByKey'));
    for (const request of requests) expect(startUp.at(request)).toBeGreaterThan(startUp.at('createAppData'));
    // The device identity goes with every request, the sign-in with all but its own.
    expect(startUp.at('getDeviceInfo')).toBeLessThan(startUp.at('getUserLogin'));
    // `slice(1)` leaves out `getUserLogin`, which cannot come after itself.
    for (const request of requests.slice(1)) expect(startUp.at(request)).toBeGreaterThan(startUp.at('getUserLogin'));
    expect(startUp.at('precacheAssets')).toBeGreaterThan(database);
    expect(startUp.at('initSentry')).toBeGreaterThan(startUp.at('getUserLogin'));
  });

  it('starts the reference data, crash reports and the push registration before the home lists, waiting for none', async () => {
    // If the sequence awaited either of these, `run` would never resolve and the test would time
    // out.
    const startUp = fakeStartUp({ hanging: ['initSentry', 'initPush'] });
    expect(await startUp.run()).toBe('home');
    const firstHomeList = startUp.at('getHomeBanners');
    for (const started of ['loadInitDataApp', 'initSentry', 'initPush']) {
      expect(startUp.at(started)).toBeGreaterThan(startUp.at('getUserLogin'));
      // Being started first is the point: the home lists are requested only once these are on
      // their way.
      expect(startUp.at(started)).toBeLessThan(firstHomeList);
    }
  });

  it('takes the bar to its last stage and fills the three home lists', async () => {
    const startUp = fakeStartUp();
    expect(await startUp.run()).toBe('home');
    expect(startUp.bar()).toBe(11);
    expect(startUp.data()).toMatchObject({
      homeBanners: [{ image: 'http://content/first.jpg' }, { image: 'http://content/second.jpg' }],
      newsHorizontal: ['news'],
      serviceGroups: ['group'],
    });
    // The home lists are filled before the bar's last stage.
    expect(startUp.calls.at(-1)).toBe('bar 11');
  });

  it('fetches the picture of the banner that home centres first as soon as the banner list answers', async () => {
    const startUp = fakeStartUp();
    await startUp.run();
    // With two banners, `firstShownBanner` picks index 1, so the second picture is fetched and the
    // first is not.
    expect(startUp.preloaded).toEqual(['http://content/second.jpg']);
  });

  // The second row fixes the order of the checks: a missing marker wins over an incomplete
  // profile.
  it.each([
    ['no first-run marker', '', false, 'intro'],
    ['no first-run marker, incomplete profile', '', true, 'intro'],
    ['an incomplete profile', 'installApp', true, 'createUser'],
    ['a complete profile or nobody signed in', 'installApp', false, 'home'],
  ])('with %s it goes to %s', async (_case, marker, incompleteProfile, next) => {
    expect(await fakeStartUp({ marker, incompleteProfile }).run()).toBe(next);
  });

  // In the first row the fallback opens and one failure is logged. In the second the fallback's
  // own error escapes to the surrounding stage, which logs it too, making 2, and the sequence goes
  // on without a database.
  it.each([
    [['openDatabase'], ['openDatabase', 'openDatabaseInMemory'], 1],
    [['openDatabase', 'openDatabaseInMemory'], ['openDatabase', 'openDatabaseInMemory'], 2],
  ])(
    'a stored database that cannot be opened (%j failing) is replaced by one in memory',
    async (failing, tried, logs) => {
      const startUp = fakeStartUp({ failing });
      expect(await startUp.run()).toBe('home');
      expect(startUp.calls.filter((c) => c.startsWith('openDatabase'))).toEqual(tried);
      expect(startUp.logged).toHaveLength(logs);
      expect(startUp.bar()).toBe(11);
    },
  );

  it.each(['getDeviceInfo', 'getUserLogin', 'getConfigByKey installApp', 'getHomeBanners', 'getServiceGroup'])(
    'a throwing stage (%s) is logged and the sequence still ends',
    async (failing) => {
      const startUp = fakeStartUp({ failing: [failing] });
      const next = await startUp.run();
      // Exactly one line: a failing stage is replaced by its fallback and must not make later
      // stages fail in turn.
      expect(startUp.logged).toEqual([expect.stringContaining(`${failing} failed`)]);
      expect(startUp.bar()).toBe(11);
      // An unreadable marker reads as absent.
      expect(next).toBe(failing === 'getConfigByKey installApp' ? 'intro' : 'home');
      // The lists start as null, so an array proves that each was filled, with the empty fallback
      // where its request failed.
      for (const list of ['homeBanners', 'newsHorizontal', 'serviceGroups'] as const)
        expect(Array.isArray(startUp.data()[list])).toBe(true);
    },
  );

  it.each(['loadInitDataApp', 'initSentry', 'initPush'])(
    'a failure of background work (%s) is logged without stopping anything',
    async (failing) => {
      const startUp = fakeStartUp({ failing: [failing] });
      expect(await startUp.run()).toBe('home');
      // The rejection handlers may run after `run` has resolved, so the log is read only once they
      // have had their turn.
      await settle();
      expect(startUp.logged).toHaveLength(1);
    },
  );
});

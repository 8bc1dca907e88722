import { AppImages } from '../../../configs/app-images';
import { AppDevice } from '../../../core/app-device';
import { AppLog, errorText } from '../../../core/app-log';
import { safeAreaInsets } from '../../../core/build-context';
import { SQLiteDbProvider } from '../../../core/db/sqlite-db-provider';
import { setHeightBottom } from '../../../core/height-bottom';
import { markStartUp } from '../../../core/start-up-marks';
import { preloadImage } from '../../../core/preload';
import { createAppData, type AppData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { firstShownBanner } from '../../../data/models/app-banner';
import { Config } from '../../../data/models/config';
import { OneSignalLogic } from '../../shell/push/one-signal-logic';

/** The stages of the progress bar. */
export const startUpSteps = 11;

/** Where the app goes once the sequence has run. */
export type NextScreen = 'intro' | 'createUser' | 'home';

/** The part of the data facade the sequence uses. */
export type StartUpData = Pick<
  AppData,
  | 'homeBanners'
  | 'newsHorizontal'
  | 'serviceGroups'
  | 'getUserLogin'
  | 'loadInitDataApp'
  | 'getHomeBanners'
  | 'getNewsHorizontal'
  | 'getServiceGroup'
  | 'checkUserLoginInfoFalse'
>;

/** Everything the sequence calls, as one object, so a test can hand it fakes. */
export interface StartUpDeps {
  /** The screen's bottom safe-area padding. */
  bottomInset(): number;
  setHeightBottom(inset: number): void;
  openDatabase(): Promise<void>;
  openDatabaseInMemory(): Promise<void>;
  precacheAssets(): void;
  createAppData(): StartUpData;
  getDeviceInfo(): Promise<void>;
  initSentry(): Promise<void>;
  initPush(): Promise<void>;
  getConfigByKey(key: string): Promise<Config>;
  preloadImage(url: string): void;
  writeLog(line: string): Promise<void>;
  sendCrashReport(message: string, stackTrace: string): Promise<void>;
}

/** The app's own modules. */
export const appStartUpDeps: StartUpDeps = {
  bottomInset: () => safeAreaInsets().bottom,
  setHeightBottom,
  openDatabase: () => SQLiteDbProvider.database,
  openDatabaseInMemory: () => SQLiteDbProvider.openInMemory(),
  precacheAssets: () => AppImages.precacheAssets(),
  createAppData,
  getDeviceInfo: () => AppDevice.getDeviceInfo(),
  initSentry: () => AppLog.initSentry(),
  initPush: () => new OneSignalLogic().initOnesignal(),
  getConfigByKey: (key) => appLogic.getConfigByKey(key),
  preloadImage,
  writeLog: (line) => AppLog.writeLog(line),
  sendCrashReport: (message, stackTrace) => AppLog.send(message, stackTrace),
};

/**
 * The start-up sequence: it opens the database, creates the data facade, restores the sign-in,
 * starts the background loads and fills the three lists the home tab shows first. `advance` moves
 * the progress bar one stage on. Answers the screen to open next.
 */
export async function runStartUp(advance: () => void, deps: StartUpDeps = appStartUpDeps): Promise<NextScreen> {
  /** A failed stage goes to the error log: a line for the log bot and a crash report. */
  const logFailure = (name: string, error: unknown): void => {
    const text = errorText(error);
    void deps.writeLog(`start-up, ${name}: ${text}`).catch(() => undefined);
    void deps.sendCrashReport(text, error instanceof Error ? (error.stack ?? '') : '').catch(() => undefined);
  };
  /**
   * Runs one awaited stage. A stage that throws is written to the error log and gives `fallback`:
   * the start-up never stops half way, whatever a stage does.
   */
  const stage = async <T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      logFailure(name, error);
      return fallback;
    } finally {
      markStartUp(name);
    }
  };
  /** Starts work the sequence does not wait for; its failure too goes to the error log. */
  const background = (name: string, run: () => unknown): void => {
    try {
      void Promise.resolve(run()).catch((error: unknown) => logFailure(name, error));
    } catch (error) {
      logFailure(name, error);
    }
  };
  /** The stored database, or one in memory for this run when the stored one cannot be opened. */
  const openDatabase = async (): Promise<void> => {
    try {
      await deps.openDatabase();
    } catch (error) {
      logFailure('database', error);
      await deps.openDatabaseInMemory();
    }
  };

  deps.setHeightBottom(deps.bottomInset());
  advance();
  await stage('database in memory', openDatabase, undefined);
  advance();
  background('precache', () => deps.precacheAssets());
  advance();
  const data = deps.createAppData();
  await stage('device identity', () => deps.getDeviceInfo(), undefined);
  advance();
  await stage('stored sign-in', () => data.getUserLogin(), undefined);
  advance();
  // The weekday labels, the reference lists and the branches are on their way before the home
  // lists, so that the first screens that draw them find them in hand.
  background('reference data', () => data.loadInitDataApp());
  background('crash reports', () => deps.initSentry());
  advance();
  background('push registration', () => deps.initPush());
  // The last four reads do not depend on one another: they start together, and the bar still
  // advances as each is taken in its turn. The picture of the banner that home shows first is
  // fetched as soon as the list answers.
  const marker = stage('first-run marker', () => deps.getConfigByKey('installApp'), Config.cDefault);
  const banners = stage(
    'banners',
    async () => {
      const list = await data.getHomeBanners();
      const first = list[firstShownBanner(list.length)];
      if (first?.image) deps.preloadImage(first.image);
      return list;
    },
    [],
  );
  const newsStrip = stage('news strip', () => data.getNewsHorizontal(), []);
  const groups = stage('service groups', () => data.getServiceGroup(), []);
  const installApp = await marker;
  advance();
  data.homeBanners = await banners;
  advance();
  data.newsHorizontal = await newsStrip;
  advance();
  data.serviceGroups = await groups;
  advance();
  if (installApp.key === '') return 'intro';
  return data.checkUserLoginInfoFalse() ? 'createUser' : 'home';
}

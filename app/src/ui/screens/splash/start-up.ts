import { AppImages } from '../../../configs/app-images';
import { AppDevice } from '../../../core/app-device';
import { AppLog } from '../../../core/app-log';
import { safeAreaInsets } from '../../../core/build-context';
import { SQLiteDbProvider } from '../../../core/db/sqlite-db-provider';
import { setHeightBottom } from '../../../core/height-bottom';
import { createAppData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { Config } from '../../../data/models/config';
import { OneSignalLogic } from '../../widgets/one-signal/one-signal-logic';

/** The stages of the progress bar. */
export const startUpSteps = 11;

/** Where the app goes once the sequence has run. */
export type NextScreen = 'intro' | 'createUser' | 'home';

/** A failed stage goes to the error log: a line for the log bot and a crash report. */
function logFailure(name: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  void AppLog.writeLog(`start-up, ${name}: ${text}`).catch(() => undefined);
  void AppLog.send(text, error instanceof Error ? (error.stack ?? '') : '').catch(() => undefined);
}

/**
 * Runs one awaited stage. A stage that throws is written to the error log and gives `fallback`:
 * the start-up never stops half way, whatever a stage does.
 */
async function stage<T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logFailure(name, error);
    return fallback;
  }
}

/** Starts work the sequence does not wait for; its failure too goes to the error log. */
function background(name: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => logFailure(name, error));
  } catch (error) {
    logFailure(name, error);
  }
}

/** The stored database, or one in memory for this run when the stored one cannot be opened. */
async function openDatabase(): Promise<void> {
  try {
    await SQLiteDbProvider.database;
  } catch (error) {
    logFailure('database', error);
    await SQLiteDbProvider.openInMemory();
  }
}

/**
 * The start-up sequence: it opens the database, creates the data facade, restores the sign-in,
 * starts the background loads and fills the three lists the home tab shows first. `advance` moves
 * the progress bar one stage on. Answers the screen to open next.
 */
export async function runStartUp(advance: () => void): Promise<NextScreen> {
  setHeightBottom(safeAreaInsets().bottom);
  advance();
  await stage('database in memory', openDatabase, undefined);
  advance();
  background('precache', () => AppImages.precacheAssets());
  advance();
  const data = createAppData();
  await stage('device identity', () => AppDevice.getDeviceInfo(), undefined);
  advance();
  await stage('stored sign-in', () => data.getUserLogin(), undefined);
  advance();
  background('reference data', () => data.loadInitDataApp());
  background('crash reports', () => AppLog.initSentry());
  advance();
  background('push registration', () => new OneSignalLogic().initOnesignal());
  // The last four reads do not depend on one another: they start together, and the bar still
  // advances as each is taken in its turn.
  const marker = stage('first-run marker', () => appLogic.getConfigByKey('installApp'), Config.cDefault);
  const banners = stage('banners', () => data.getHomeBanners(), []);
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

import { logIfFails } from '../../core/app-log';
import { api, ReqMethod, type Reply } from '../../core/api';
import { deviceOs } from '../../core/app-device';
import { installedVersion } from '../../platform/app-shell/app-shell';
import { AppAddress } from '../models/app-address';
import { AppWorkplace } from '../models/app-workplace';
import { isJsonMap } from '../models/json-read';
import { failedListRead, isEmptyReply, type ListRead } from '../models/reply';
import { AppData } from './statics';

type AddressList = 'provinces' | 'districts' | 'communes' | 'ethnics' | 'nations';

/** One reference list into its static: empty on an empty reply, else the list read from `data`. */
async function loadAddressList(list: AddressList, path: string): Promise<void> {
  const reply = await api.post(path);
  AppData[list] = isEmptyReply(reply) ? [] : AppAddress.fromListData(reply);
}

const getProvinces = () => loadAddressList('provinces', 'province/list');
const getDistricts = () => loadAddressList('districts', 'district/list');
const getCommunes = () => loadAddressList('communes', 'commune/list');
const getEthnics = () => loadAddressList('ethnics', 'ethnic/find-all-ethnics');
const getNations = () => loadAddressList('nations', 'nation/find-all-nations');

/** The branches; an empty reply leaves the one empty branch. */
async function getWorkplaces(): Promise<void> {
  const reply = await api.post('companies/search-list-company', { params: { active: 1 } });
  AppData.workplaces = isEmptyReply(reply) ? [AppWorkplace.cdefault] : AppWorkplace.fromListData(reply);
}

/** Reads the installed version name into `currentVersionApp`. */
async function getCurrentVersion(): Promise<void> {
  try {
    AppData.currentVersionApp = await installedVersion();
  } catch (error) {
    console.warn('installed version not read', error);
  }
}

/** Requests that send the installed version wait for it instead of sending "0.0.0". */
export function waitForInstalledVersion(): Promise<void> {
  return AppData.currentVersionApp === '0.0.0' ? getCurrentVersion() : Promise.resolve();
}

async function loadLanguage(): Promise<void> {
  const response = await fetch(new URL('assets/languages/vi.json', document.baseURI));
  const labels: unknown = await response.json();
  if (!isJsonMap(labels)) throw new TypeError('the language file is not a JSON object');
  AppData.weekdays = labels;
}

async function initAddress(): Promise<void> {
  if (AppData.provinces.length === 0) await getProvinces();
  if (AppData.districts.length === 0) await getDistricts();
  if (AppData.communes.length === 0) await getCommunes();
  if (AppData.ethnics.length === 0) await getEthnics();
  if (AppData.nations.length === 0) await getNations();
}

function holdsOnlyFallback(workplaces: readonly AppWorkplace[]): boolean {
  return workplaces.length === 0 || (workplaces.length === 1 && workplaces[0].companyId === 0);
}

/** Reference lists, the weekday labels, the installed version and the update check. */
export const referenceData = {
  /** Starts the start-up loads (language, addresses, branches, version) and returns at once. */
  loadInitDataApp(): void {
    logIfFails('loadLanguage', loadLanguage());
    logIfFails('initAddress', initAddress());
    logIfFails('getWorkplaces', getWorkplaces());
    logIfFails('getCurrentVersion', getCurrentVersion());
  },
  loadLanguage,
  /** Loads, one after another, each address list that is still empty. */
  initAddress,
  getProvinces,
  getDistricts,
  getCommunes,
  getEthnics,
  getNations,
  getWorkplaces,
  /**
   * The branches for a screen that needs them: asked again while only the empty fallback (or
   * nothing) is held, so one failed load does not leave every service tab without branches.
   */
  async ensureWorkplaces(): Promise<AppWorkplace[]> {
    if (holdsOnlyFallback(AppData.workplaces)) await getWorkplaces();
    return AppData.workplaces;
  },
  /** As `ensureWorkplaces`, failed while still nothing but the empty fallback is held, which it never lists. */
  async ensureWorkplacesChecked(): Promise<ListRead<AppWorkplace>> {
    const workplaces = await referenceData.ensureWorkplaces();
    return holdsOnlyFallback(workplaces) ? failedListRead() : { items: workplaces, failed: false };
  },
  getCurrentVersion,
  /** True only when the backend answers `data.isUpdate` with the boolean true. */
  async checkUpdateApp(): Promise<boolean> {
    await waitForInstalledVersion();
    const reply: Reply = await api.callApi(ReqMethod.get, 'other/version', {
      queryParams: { os: deviceOs, versionApp: AppData.currentVersionApp },
    });
    return isJsonMap(reply.data) && reply.data.isUpdate === true;
  },
};

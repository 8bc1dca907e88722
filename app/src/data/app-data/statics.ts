import { create } from 'zustand';
import type { AppAddress } from '../models/app-address';
import type { AppWorkplace } from '../models/app-workplace';
import { User } from '../models/user';
import { Constants } from '../../configs/constants';
import type { Reply } from '../models/reply';

/** The session store: screens follow sign-in changes with `useUserLogin()`. */
interface SessionState {
  user: User;
  /** Bumped by in-place changes of the session (token, phone, image). */
  version: number;
}

const useSessionStore = create<SessionState>(() => ({ user: User.cDefault, version: 0 }));

/** The signed-in person, re-rendering the caller whenever the session changes. */
export function useUserLogin(): User {
  useSessionStore((s) => s.version);
  return useSessionStore((s) => s.user);
}

/** Calls the listener after every change of the session; gives the way to stop. */
export function onSessionChange(listener: () => void): () => void {
  return useSessionStore.subscribe(listener);
}

/** Tells the screens that the session changed in place (token, id, phone or image written). */
export function sessionChanged(): void {
  useSessionStore.setState((s) => ({ version: s.version + 1 }));
}

/** The weekday labels of the language file, held in a store: a screen drawn before they arrive redraws when they do. */
const useWeekdayStore = create<{ labels: Record<string, unknown> }>(() => ({ labels: {} }));

/** The weekday labels (members "1", Monday, to "7", Sunday), re-rendering the caller when they arrive. */
export function useWeekdays(): Record<string, unknown> {
  return useWeekdayStore((s) => s.labels);
}

/**
 * The facade's statics: one copy for the whole app. The session (`userLogin`) and the reference
 * lists live here; every domain file of the facade reads and writes them through `AppData`.
 */
export const AppData = {
  /** The signed-in person; `phone` "" means nobody is signed in. Never stored on the phone. */
  get userLogin(): User {
    return useSessionStore.getState().user;
  },
  set userLogin(user: User) {
    useSessionStore.setState((s) => ({ user, version: s.version + 1 }));
  },
  /** The app's error reply, given instead of an empty reply by the "reply or error reply" family. */
  resError: Constants.resError as Reply,
  provinces: [] as AppAddress[],
  districts: [] as AppAddress[],
  communes: [] as AppAddress[],
  ethnics: [] as AppAddress[],
  nations: [] as AppAddress[],
  /** The branches; the first is the default branch of every service screen. */
  workplaces: [] as AppWorkplace[],
  /** The weekday labels: members "1" (Monday) to "7" (Sunday). Screens follow them with `useWeekdays()`. */
  get weekdays(): Record<string, unknown> {
    return useWeekdayStore.getState().labels;
  },
  set weekdays(labels: Record<string, unknown>) {
    useWeekdayStore.setState({ labels });
  },
  /** The installed version name; "0.0.0" until read. */
  currentVersionApp: '0.0.0',
};

/** The session's token, sent with every call made for the account ("" when nobody is signed in). */
export function sessionToken(): string {
  return AppData.userLogin.token;
}

/** Back to the start values (tests). */
export function resetAppDataStatics(): void {
  AppData.userLogin = User.cDefault;
  AppData.provinces = [];
  AppData.districts = [];
  AppData.communes = [];
  AppData.ethnics = [];
  AppData.nations = [];
  AppData.workplaces = [];
  AppData.weekdays = {};
  AppData.currentVersionApp = '0.0.0';
}

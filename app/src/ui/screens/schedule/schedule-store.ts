import type { Lifetime } from '../../../base/lifetime';
import { appData } from '../../../data/app-data';
import type { Doctor } from '../../../data/models/doctor';
import { failedListRead, type ListRead } from '../../../data/models/reply';
import type { Specialty } from '../../../data/models/specialty';
import { loadOr } from '../../widgets/screen-data';
import { scheduleReducer, type ListQuery, type ScheduleAction, type ScheduleState } from './schedule-state';

/** The wizard as its flows and the sheets it opens see it: the state now, and the one way to change it. */
export interface WizardPort {
  state: () => ScheduleState;
  dispatch: (action: ScheduleAction) => void;
}

export interface WizardStore extends WizardPort {
  subscribe: (listener: () => void) => () => void;
}

type WizardList = ListRead<Specialty> | ListRead<Doctor>;

function fetchList(query: ListQuery): Promise<WizardList> {
  if (query.list === 'specialties') return appData().getScheduleSpecialtyChecked(query.companyId);
  return appData().getScheduleDoctorChecked(query.companyId, query.specialtyId, query.doctorType);
}

/**
 * Holds the wizard's state for its screen: every change goes through the reducer and redraws
 * its subscribers; each load the reducer asks for is run here, in a microtask, and its reply goes
 * back through the reducer while the screen is shown: its list, or its failure when the read failed
 * or its reply could not be read.
 */
export function createWizardStore(initial: ScheduleState, life: Lifetime): WizardStore {
  let state = initial;
  const listeners = new Set<() => void>();

  const run = (query: ListQuery, seq: number) =>
    queueMicrotask(() => {
      void loadOr<WizardList>(`Booking ${query.list}`, fetchList(query), failedListRead<Specialty>()).then((read) => {
        if (!life.alive()) return;
        if (read.failed) store.dispatch({ type: 'listFailed', seq });
        else store.dispatch({ type: 'listLoaded', seq, items: read.items });
      });
    });

  const store: WizardStore = {
    state: () => state,
    dispatch: (action) => {
      const before = state;
      state = scheduleReducer(state, action);
      if (state === before) return;
      for (const list of ['specialties', 'doctors'] as const) {
        const load = state.loads[list];
        if (load !== undefined && load !== before.loads[list]) run(load.query, load.seq);
      }
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}

import { create } from 'zustand';
import type { AppBanner } from '../models/app-banner';
import type { AppNews } from '../models/app-news';
import type { ServiceGroupDTO } from '../models/service-group-dto';

/**
 * The home strips' lists on the one facade instance: null until loaded, then a list (empty when the
 * load failed or there is nothing). Held in a store, so a strip redraws when a load replaces its list.
 */
export interface HomeLists {
  homeBanners: AppBanner[] | null;
  newsHorizontal: AppNews[] | null;
  serviceGroups: ServiceGroupDTO[] | null;
  /** The five newest articles ("Tin mới nhất"). */
  newsNew: AppNews[] | null;
}

export const emptyHomeLists: HomeLists = {
  homeBanners: null,
  newsHorizontal: null,
  serviceGroups: null,
  newsNew: null,
};

export const useHomeLists = create<HomeLists>(() => emptyHomeLists);

/** The facade's holders, read and replaced like plain fields. */
export class HomeListFields implements HomeLists {
  constructor() {
    useHomeLists.setState(emptyHomeLists);
  }
  get homeBanners() {
    return useHomeLists.getState().homeBanners;
  }
  set homeBanners(list: AppBanner[] | null) {
    useHomeLists.setState({ homeBanners: list });
  }
  get newsHorizontal() {
    return useHomeLists.getState().newsHorizontal;
  }
  set newsHorizontal(list: AppNews[] | null) {
    useHomeLists.setState({ newsHorizontal: list });
  }
  get serviceGroups() {
    return useHomeLists.getState().serviceGroups;
  }
  set serviceGroups(list: ServiceGroupDTO[] | null) {
    useHomeLists.setState({ serviceGroups: list });
  }
  get newsNew() {
    return useHomeLists.getState().newsNew;
  }
  set newsNew(list: AppNews[] | null) {
    useHomeLists.setState({ newsNew: list });
  }
}

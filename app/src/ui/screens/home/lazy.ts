// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const SearchAll = lazyScreen(() => import('./search-all'), 'SearchAll');

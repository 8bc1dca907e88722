// This folder's screens, each fetched the first time it is opened (see lazy-screen), and the blocks
// of the home tab that its first frame does without, each fetched when first drawn (see lazy-block).
import { lazyBlock } from '../../widgets/lazy-block';
import { lazyScreen } from '../../widgets/lazy-screen';

export const SearchAll = lazyScreen(() => import('./search-all'), 'SearchAll');
export const HomeFooter = lazyBlock(() => import('./home-footer'), 'HomeFooter');
export const FloatingButton = lazyBlock(() => import('./floating-button'), 'FloatingButton');

// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const ResultScreen = lazyScreen(() => import('./result-screen'), 'ResultScreen');
export const ResultDetailScreen = lazyScreen(() => import('./result-detail-screen'), 'ResultDetailScreen');
export const HistoryResults = lazyScreen(() => import('./history-results'), 'HistoryResults');

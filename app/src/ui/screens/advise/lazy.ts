// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const AdviseScreen = lazyScreen(() => import('./advise-screen'), 'AdviseScreen');
export const QuestionDetail = lazyScreen(() => import('./question-detail'), 'QuestionDetail');

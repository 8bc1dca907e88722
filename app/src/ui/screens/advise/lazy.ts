// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const AdviseScreen = lazyScreen(() => import('./advise-screen'), 'AdviseScreen');
export const QuestionDetail = lazyScreen(() => import('./question-detail'), 'QuestionDetail');
export const QuestionDefaultScreen = lazyScreen(() => import('./question-default-screen'), 'QuestionDefaultScreen');
export const QuestionSearch = lazyScreen(() => import('./question-search'), 'QuestionSearch');
export const AddQuestionScreen = lazyScreen(() => import('./add-question-screen'), 'AddQuestionScreen');
export const QuestionHistoryScreen = lazyScreen(() => import('./question-history-screen'), 'QuestionHistoryScreen');

// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import { screenRequest } from '../../widgets/first-request';
import { lazyScreen } from '../../widgets/lazy-screen';

/** My questions, failing when unread. */
export const myQuestions = screenRequest('getQuestions', async () =>
  itemsOrFail(await appData().getQuestionsChecked()),
);

/**
 * The string must match the module's exported name. The import stays inside a function because
 * advise-screen and add-question-screen themselves import this file: static imports would tie them
 * into a cycle and load every screen at once.
 */
export const AdviseScreen = lazyScreen(() => import('./advise-screen'), 'AdviseScreen');
export const QuestionDetail = lazyScreen(() => import('./question-detail'), 'QuestionDetail');
export const QuestionDefaultScreen = lazyScreen(() => import('./question-default-screen'), 'QuestionDefaultScreen');
export const QuestionSearch = lazyScreen(() => import('./question-search'), 'QuestionSearch');
export const AddQuestionScreen = lazyScreen(() => import('./add-question-screen'), 'AddQuestionScreen');
/**
 * Also takes myQuestions, so the history's request is known here without loading the screen's
 * module.
 */
export const QuestionHistoryScreen = lazyScreen(
  () => import('./question-history-screen'),
  'QuestionHistoryScreen',
  myQuestions,
);

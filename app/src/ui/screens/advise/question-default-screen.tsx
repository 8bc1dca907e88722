/*
 * Shows the frequently asked questions in tabs by category, with a search action in the bar. The
 * list is read through `useScreenData`, and `Loaded` hands it on once it has arrived. `FAQTabs`
 * then groups it and `questionList` draws the page of each tab.
 */
import { mdiMagnify } from '@mdi/js';
import { AppIcons } from '../../../configs/app-images';
import { appData } from '../../../data/app-data';
import type { AppQuestion } from '../../../data/models/app-question';
import { AppNavigator } from '../../../routes';
import { Page } from '../../../toolkit/page';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { AppScreenNotData } from '../../widgets/app-screen-not-data';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { FloatingButton, FloatingSpace } from './floating-button';
import { openAddQuestion } from './open-add-question';
import { QuestionFAQBox } from './question-faq-box';
import { groupByCategory } from './question-layout';
import { noResultText } from '../../widgets/no-result-text';
import { QuestionSearch } from './lazy';
import styles from './question-list.module.css';

/** One tab's cards, or the empty view. */
function questionList(questions: readonly AppQuestion[]) {
  // An empty reply still leaves the "Tất cả" tab, so this view is what that tab shows. A category
  // tab holds at least one question, because a group is made only when a question falls into it.
  if (questions.length === 0) {
    return <AppScreenNotData message={noResultText('câu hỏi', '')} image={AppIcons.notQuestionHistory} />;
  }
  return (
    <div className={styles.list}>
      {questions.map((question) => (
        <QuestionFAQBox key={question.id} question={question} />
      ))}
      <FloatingSpace height={80} />
    </div>
  );
}

function FAQTabs({ questions }: { questions: AppQuestion[] }) {
  const groups = groupByCategory(questions);
  // Page 0 is the whole list and the groups follow in the Map's insertion order, the same order
  // `groups.keys()` gives the tab names. The two arrays must stay aligned, since a page is found
  // by index alone. Categories B, A, B, C give the tabs "Tất cả", B, A, C, and `lists[1]` holds
  // both B questions.
  const lists = [questions, ...groups.values()];
  return (
    <TabView
      tabs={['Tất cả', ...groups.keys()]}
      label="Chủ đề câu hỏi"
      scrollable
      className={styles.tabs}
      renderPage={(index) => questionList(lists[index])}
    />
  );
}

/** All frequently asked questions "Một số câu hỏi thường gặp", in tabs by category; the ask button comes with them. */
export function QuestionDefaultScreen() {
  // Tabs come only from the questions in this one reply, so a category with no question among
  // these 100 gets no tab.
  const questions = useScreenData(
    'getFrequentlyAskedQuestions',
    () => appData().getFrequentlyAskedQuestions({ limit: 100 }),
    [],
  );
  return (
    <Page className={styles.grey}>
      <AppAppbar
        title="Một số câu hỏi thường gặp"
        elevation={1}
        actions={
          <AppbarAction
            icon={mdiMagnify}
            label="Tìm kiếm câu hỏi"
            onClick={() => void AppNavigator.push(<QuestionSearch />)}
          />
        }
      />
      <Loaded state={questions}>
        {(list) => (
          <>
            <FAQTabs questions={list} />
            <FloatingButton onClick={openAddQuestion}>Tạo câu hỏi</FloatingButton>
          </>
        )}
      </Loaded>
    </Page>
  );
}

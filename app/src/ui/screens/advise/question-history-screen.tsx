import { AppIcons } from '../../../configs/app-images';
import { AppHtml } from '../../../core/app-html';
import type { AppQuestion } from '../../../data/models/app-question';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
import { AppAppbar } from '../../widgets/app-appbar';
import { AppScreenNotData } from '../../widgets/app-screen-not-data';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { FloatingButton, FloatingSpace } from './floating-button';
import { AddQuestionScreen, myQuestions, QuestionDetail } from './lazy';
import listStyles from './question-list.module.css';
import styles from './question-history-screen.module.css';

export interface QuestionHistoryScreenProps {
  /** Opened right after a question was sent, in place of the ask form. */
  afterCreate?: boolean;
}

/** One of my questions: its status, day and text; a tap opens it. */
function oneQuestion(question: AppQuestion) {
  const answered = question.questionStatus === 1;
  return (
    <button
      key={question.id}
      type="button"
      className={`${styles.card} ${answered ? styles.answered : styles.sent}`}
      data-testid="my-question"
      onClick={() => void AppNavigator.push(<QuestionDetail question={question} />)}
    >
      <span className={styles.head}>
        <span className={styles.label}>Câu hỏi</span>
        <span className={styles.date}>{question.questionDate}</span>
        <span className={styles.status}>{answered ? 'Đã trả lời' : 'Đã gửi'}</span>
      </span>
      <span className={styles.content}>{AppHtml.parseHtmlString(question.questionContent)}</span>
      <span className={styles.more}>Xem chi tiết</span>
    </button>
  );
}

/** A card's height before it is drawn. */
const cardHeight = 130;

/** My questions as cards, or the empty view. */
function buildBody(questions: readonly AppQuestion[]) {
  if (questions.length === 0) {
    return <AppScreenNotData message="Bạn chưa có câu hỏi nào!" image={AppIcons.notQuestionHistory} />;
  }
  return (
    <WindowedList
      items={questions}
      itemKey={(question) => question.id}
      estimatedHeight={cardHeight}
      gap={10}
      renderItem={oneQuestion}
      footer={<FloatingSpace height={90} />}
      className={styles.list}
    />
  );
}

/** The list of my questions "Danh sách câu hỏi bác sĩ"; a list that cannot be read shows the apology with a retry. */
export function QuestionHistoryScreen({ afterCreate = false }: QuestionHistoryScreenProps) {
  const questions = useScreenData(myQuestions.name, () => myQuestions.load({}), []);
  // From the form's history button the form is still beneath; after a send it is gone, so a new one opens.
  const createQuestion = () => {
    AppNavigator.pop();
    if (afterCreate) void AppNavigator.push(<AddQuestionScreen />);
  };
  return (
    <Page className={listStyles.grey}>
      <AppAppbar title="Danh sách câu hỏi bác sĩ" />
      <PageBody>
        <Loaded state={questions}>{buildBody}</Loaded>
      </PageBody>
      <FloatingButton onClick={createQuestion}>Tạo câu hỏi</FloatingButton>
    </Page>
  );
}

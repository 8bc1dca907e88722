import { useState } from 'react';
import { Common } from '../../../core/common';
import { appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { QuestionFAQBox } from './question-faq-box';
import { noResultText } from '../../widgets/no-result-text';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import styles from './question-search.module.css';

export interface QuestionSearchProps {
  /** The text searched at once. */
  initialText?: string;
}

/**
 * The search of the frequently asked questions "Tìm kiếm câu hỏi". The server's matches are narrowed
 * again on the phone by title, ignoring accents, blanks and case. The cards shown stay while a newer
 * search runs, and a reply for an earlier text is dropped; a search that fails shows the apology
 * with a retry.
 */
export function QuestionSearch({ initialText = '' }: QuestionSearchProps) {
  // The bar searches its initial text at once, which is this text: that first search is this load.
  const [text, setText] = useState(initialText);
  const result = useScreenData(
    'getFrequentlyAskedQuestions',
    async () => {
      const questions = itemsOrFail(await appData().getFrequentlyAskedQuestionsChecked({ title: text, limit: 100 }));
      return { textSearch: text, questions: questions.filter((q) => Common.compareText(q.title, text)) };
    },
    [text],
    { keepShown: true },
  );

  return (
    <Page>
      <AppAppbarSearch hintText="Tìm kiếm câu hỏi" onSearch={setText} initialText={initialText} />
      <PageBody className={styles.body} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        {result.status === 'loading' ? (
          <Spinner />
        ) : result.status === 'failed' ? (
          <LoadFailed onRetry={result.retry} />
        ) : result.data.questions.length > 0 ? (
          <div className={styles.list}>
            {result.data.questions.map((question) => (
              <QuestionFAQBox key={question.id} question={question} />
            ))}
          </div>
        ) : (
          <p className={styles.empty}>{noResultText('câu hỏi', result.data.textSearch)}</p>
        )}
      </PageBody>
    </Page>
  );
}

import { useRef, useState } from 'react';
import { Common } from '../../../core/common';
import { appData } from '../../../data/app-data';
import type { AppQuestion } from '../../../data/models/app-question';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { QuestionFAQBox } from './question-faq-box';
import { noResultText } from '../../widgets/no-result-text';
import styles from './question-search.module.css';

export interface QuestionSearchProps {
  /** The text searched at once. */
  initialText?: string;
}

interface Result {
  textSearch: string;
  questions: AppQuestion[];
}

/**
 * The search of the frequently asked questions "Tìm kiếm câu hỏi". The server's matches are narrowed
 * again on the phone by title, ignoring accents, blanks and case; a reply that comes back after a
 * newer search has started is dropped.
 */
export function QuestionSearch({ initialText }: QuestionSearchProps) {
  const [result, setResult] = useState<Result | null>(null);
  const latest = useRef(0);
  const life = useLifetime();

  const search = (text: string) => {
    const ticket = ++latest.current;
    void appData()
      .getFrequentlyAskedQuestions({ title: text, limit: 100 })
      .then((questions) => {
        if (!life.alive() || ticket !== latest.current) return;
        setResult({ textSearch: text, questions: questions.filter((q) => Common.compareText(q.title, text)) });
      });
  };

  return (
    <Page>
      <AppAppbarSearch hintText="Tìm kiếm câu hỏi" onSearch={search} initialText={initialText} />
      <PageBody className={styles.body} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        {result === null ? (
          <Spinner />
        ) : result.questions.length > 0 ? (
          <div className={styles.list}>
            {result.questions.map((question) => (
              <QuestionFAQBox key={question.id} question={question} />
            ))}
            <div style={{ height: 'var(--height-bottom)' }} />
          </div>
        ) : (
          <p className={styles.empty}>{noResultText('câu hỏi', result.textSearch)}</p>
        )}
      </PageBody>
    </Page>
  );
}

/*
 * Draws one frequently asked question as a card that is a single large button. The texts come
 * straight from the question, except the content, which passes through `AppHtml.parseHtmlString`
 * before it is shown. The tap pushes `QuestionDetail` with the question object in hand.
 */
import { mdiCheck, mdiHelpCircleOutline } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import { AppHtml } from '../../../core/app-html';
import type { AppQuestion } from '../../../data/models/app-question';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { QuestionDetail } from './lazy';
import styles from './question-faq-box.module.css';

export interface QuestionFAQBoxProps {
  question: AppQuestion;
  /** A thin border around the card (the home search draws it). */
  isBorder?: boolean;
}

/** The card of a frequently asked question; a tap opens the question with its answer. */
export function QuestionFAQBox({ question, isBorder = false }: QuestionFAQBoxProps) {
  // The parts inside are spans and not divs or headings, because a button may hold only phrasing
  // content; the layout is left to the styles. Handing over the question itself, not its id, lets
  // the detail show it at once and read only the photos.
  return (
    <button
      type="button"
      className={`${styles.card} ${isBorder ? styles.border : ''}`}
      data-testid="question-faq-box"
      onClick={() => void AppNavigator.push(<QuestionDetail question={question} />)}
    >
      <span className={styles.top}>
        <Icon path={mdiHelpCircleOutline} size={16} color={AppColors.grey} />
        <span className={styles.author}>{question.questionAuthor}</span>
        <span className={styles.date}>{`Ngày: ${question.questionDate}`}</span>
      </span>
      <span className={styles.title}>{question.title}</span>
      <span className={styles.content}>{AppHtml.parseHtmlString(question.questionContent)}</span>
      <span className={styles.bottom}>
        <span className={styles.chip}>{question.questionCate}</span>
        <span className={styles.answer}>
          <Icon path={mdiCheck} size={14} color={AppColors.white} />
          Xem câu trả lời
        </span>
      </span>
    </button>
  );
}

import { mdiHelpCircleOutline } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import { AppHtml } from '../../../core/app-html';
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import { AppQuestion } from '../../../data/models/app-question';
import type { AppQuestionImage } from '../../../data/models/app-question-image';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { NetworkImage } from '../../widgets/network-image';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { WebViewW } from '../../widgets/web-view/web-view-w';
import { answerDate, photoRows, photosPerRow } from './question-layout';
import styles from './question-detail.module.css';

export interface QuestionDetailProps {
  /** The question's id, when the caller knows only that (a notification). */
  questionId?: number;
  /** The question, when the caller holds it. */
  question?: AppQuestion;
}

interface Shown {
  item: AppQuestion;
  images: AppQuestionImage[];
}

/**
 * The question to show and its photos: a given question at once, else the one read by its id. An id
 * that is not an integer, or a question that cannot be read, gives the empty question, whose photos
 * are not asked for.
 */
async function loadQuestion({ questionId, question }: QuestionDetailProps): Promise<Shown> {
  let item = question ?? AppQuestion.cDefault;
  if (question === undefined && questionId !== undefined && Number.isSafeInteger(questionId)) {
    item = await appData().getQuestionDetail(questionId);
  }
  if (item.id === 0) return { item, images: [] };
  return { item, images: await appData().listQAImage({ idQA: item.id }) };
}

function PhotoBox({ images }: { images: AppQuestionImage[] }) {
  const perRow = photosPerRow(useScreen().screenWidth);
  return (
    <div className={styles.photos} aria-label="Hình ảnh đính kèm" role="group">
      <div className={styles.caption}>Hình ảnh đính kèm</div>
      {photoRows(images, perRow).map((row, r) => (
        <div key={r} className={styles.photoRow}>
          {row.map((image, i) => (
            <span key={i} className={styles.photo}>
              <NetworkImage url={image.imagePath} width={150} height={200} />
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function QuestionBody({ item, images }: Shown) {
  const isFAQ = item.type === 1;
  const isAnswered = item.questionStatus === 1;
  return (
    <>
      <div className={styles.block}>
        <div className={styles.head}>
          <Icon path={mdiHelpCircleOutline} size={18} color={AppColors.grey} />
          <span className={styles.author}>{isFAQ ? item.questionAuthor : 'Câu hỏi'}</span>
          <span className={styles.date}>{`Ngày: ${item.questionDate}`}</span>
        </div>
        {isFAQ && <h2 className={styles.title}>{item.title}</h2>}
        <p className={styles.content}>{AppHtml.parseHtmlString(item.questionContent)}</p>
        {images.length > 0 && <PhotoBox images={images} />}
        {isFAQ && (
          <div className={styles.chipRow}>
            <span className={styles.chip}>{item.questionCate}</span>
          </div>
        )}
        <hr className={styles.divider} />
        {isAnswered && (
          <div className={styles.head} data-testid="question-doctor">
            <span className={styles.doctor}>{item.questionDoctor}</span>
            <span className={styles.date}>{`Ngày: ${answerDate(item)}`}</span>
          </div>
        )}
      </div>
      {isAnswered && <WebViewW key={item.id} html={AppHtml.addDiv(item.content)} height={100} />}
    </>
  );
}

/** A question with its photos and, once a doctor has answered, the doctor, the day and the answer. */
export function QuestionDetail({ questionId, question }: QuestionDetailProps) {
  const loaded = useScreenData('getQuestionDetail', () => loadQuestion({ questionId, question }), [
    questionId,
    question,
  ]);
  // A question in hand shows at once, and its photos when they come; one read by id only after both reads.
  const shown: Shown = loaded.status === 'ready' ? loaded.data : { item: question ?? AppQuestion.cDefault, images: [] };
  const { item } = shown;

  return (
    <Page>
      <AppAppbar title={item.type === 1 ? item.title : `Câu hỏi ngày ${item.questionDate}`} />
      <PageBody>
        <QuestionBody {...shown} />
        {loaded.status === 'failed' && <LoadFailed onRetry={loaded.retry} />}
      </PageBody>
    </Page>
  );
}

/*
 * Draws the form for asking a doctor and, once a question is sent, moves on to the question
 * history. The text, the photos, the error and the button's state come from usePhotoMessageForm;
 * the screen only lays them out and supplies its own wording and photo limit. The history opens in
 * two ways: from the app bar on top of the form, or in the form's place after sending.
 */
import { mdiHistory } from '@mdi/js';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { PhotoTiles } from '../../widgets/photo-tiles';
import { usePhotoMessageForm } from '../../widgets/use-photo-message-form';
import { QuestionHistoryScreen } from './lazy';
import { maxQuestionImages } from './question-layout';
import styles from './add-question-screen.module.css';

const hint = [
  '- Triệu chứng gặp phải, thời gian bao lâu?',
  '- Đã thăm khám hoặc điều trị?',
  '- Đã dùng thuốc gì...',
].join('\n');

/**
 * Each line doubles as its React key below, so no two may be equal.
 */
const notes = [
  '+ Vui lòng viết tiếng việt có dấu.',
  '+ Hãy mô tả kỹ các triệu chứng của bạn (đã bị trong bao lâu, đã dùng thuốc gì...).',
  '+ Vui lòng gửi kèm hình ảnh nếu có để bác sĩ hiểu rõ tình trạng và trả lời chính xác hơn.',
];

/** The ask form "Hỏi bác sĩ": the question, up to five photos, the confirmation and the upload. */
export function AddQuestionScreen() {
  const form = usePhotoMessageForm();
  const { textArea, images, setImages, textError, isClickButton, onChanged } = form;

  // A falsy result from send leaves the form where it is, with its text and photos still shown.
  const sendQuestion = async () => {
    const sent = await form.send({ emptyError: 'Hãy nhập nội dung câu hỏi', confirm: 'Xác nhận gửi câu hỏi?' });
    // Replaces the form instead of stacking on it, so going back from the history does not return
    // to a question already sent. Here alone the history gets afterCreate.
    if (sent) void AppNavigator.pushReplacement(<QuestionHistoryScreen afterCreate />);
  };

  // The body drops the focus only when the press lands on the body itself; a press on a child such
  // as a photo tile has another target and leaves it alone.
  return (
    <Page>
      <AppAppbar
        title="Hỏi bác sĩ"
        actions={
          <AppbarAction
            icon={mdiHistory}
            label="Danh sách câu hỏi bác sĩ"
            onClick={() => void AppNavigator.push(<QuestionHistoryScreen />)}
          />
        }
      />
      <PageBody className={styles.body} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        <h2 className={styles.heading}>Nội dung</h2>
        {textArea.buildTextArea(onChanged, hint, 5, { maxLength: 1000, textError })}
        <PhotoTiles images={images} max={maxQuestionImages} setImages={setImages} />
        <h2 className={styles.heading}>Ghi chú:</h2>
        <div className={styles.notes}>
          {notes.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom('Gửi câu hỏi', () => void sendQuestion(), isClickButton)}
      </div>
    </Page>
  );
}

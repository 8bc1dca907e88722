import { mdiHistory } from '@mdi/js';
import { useState } from 'react';
import type { PickedImage } from '../../../platform/camera/camera';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { DialogImageUpload } from '../../widgets/dialog-image-upload';
import { TextArea } from '../../widgets/form-fields/text-area';
import { removeFocus, useTextHolder } from '../../widgets/form-fields/text-holder';
import { PhotoTiles } from '../../widgets/photo-tiles';
import { QuestionHistoryScreen } from './lazy';
import { maxQuestionImages } from './question-layout';
import styles from './add-question-screen.module.css';

const hint = [
  '- Triệu chứng gặp phải, thời gian bao lâu?',
  '- Đã thăm khám hoặc điều trị?',
  '- Đã dùng thuốc gì...',
].join('\n');

const notes = [
  '+ Vui lòng viết tiếng việt có dấu.',
  '+ Hãy mô tả kỹ các triệu chứng của bạn (đã bị trong bao lâu, đã dùng thuốc gì...).',
  '+ Vui lòng gửi kèm hình ảnh nếu có để bác sĩ hiểu rõ tình trạng và trả lời chính xác hơn.',
];

/** The ask form "Hỏi bác sĩ": the question, up to five photos, the confirmation and the upload. */
export function AddQuestionScreen() {
  const textArea = useTextHolder(TextArea);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [textError, setTextError] = useState('');
  const [isClickButton, setIsClickButton] = useState(false);
  const life = useLifetime();

  const onChanged = (text: string) => {
    setDescription(text);
    setTextError('');
  };

  const endSend = () => {
    if (life.alive()) setIsClickButton(false);
  };

  const sendQuestion = async () => {
    removeFocus();
    if (description === '') {
      setTextError('Hãy nhập nội dung câu hỏi');
      return;
    }
    setIsClickButton(true);
    if ((await appDialog.showDialogConfirm('Xác nhận gửi câu hỏi?')) !== Option.OK) return endSend();
    const result = await appDialog.showDialogApp2(<DialogImageUpload images={images} content={description} />);
    if (result !== Option.OK || !life.alive()) return endSend();
    void AppNavigator.pushReplacement(<QuestionHistoryScreen afterCreate />);
  };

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

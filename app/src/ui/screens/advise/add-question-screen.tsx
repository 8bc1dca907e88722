import { mdiHistory, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import type { PickedImage } from '../../../platform/camera/camera';
import { camera } from '../../../platform/camera/camera';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { AppImagePicker } from '../../widgets/app-image-picker';
import { DialogImageUpload } from '../../widgets/dialog-image-upload';
import { TextArea } from '../../widgets/form-fields/text-area';
import { removeFocus, useTextHolder } from '../../widgets/form-fields/text-holder';
import { QuestionHistoryScreen } from './lazy';
import { changeImages, maxQuestionImages, thumbnailLayout, thumbnailSide } from './question-layout';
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

const picker = new AppImagePicker();

/** The ask form "Hỏi bác sĩ": the question, up to five photos, the confirmation and the upload. */
export function AddQuestionScreen() {
  const textArea = useTextHolder(TextArea);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [textError, setTextError] = useState('');
  const [isClickButton, setIsClickButton] = useState(false);
  const life = useLifetime();
  const { perRow, gap } = thumbnailLayout(useScreen().screenWidth);

  const onChanged = (text: string) => {
    setDescription(text);
    setTextError('');
  };

  const changeAt = (index: number) => {
    void appDialog.showBottomDialog(
      picker.dialogCameraGallery((picked) => {
        if (life.alive()) setImages((current) => changeImages(current, index, picked));
      }, maxQuestionImages),
    );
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

  // The add tile follows the photos while there is room for one more.
  const tiles = images.length < maxQuestionImages ? [...images, null] : images;
  const tile = (image: PickedImage | null, index: number) => (
    <button
      key={image?.path ?? 'add'}
      type="button"
      className={image ? styles.thumbnail : styles.addTile}
      style={{ marginLeft: index === 0 || index === perRow ? 0 : gap, width: thumbnailSide, height: thumbnailSide }}
      aria-label={image ? `Ảnh đính kèm ${index + 1}` : 'Thêm ảnh'}
      onClick={() => changeAt(index)}
    >
      {image ? (
        <img src={camera.localImageUrl(image.path)} width={thumbnailSide} height={thumbnailSide} alt="" />
      ) : (
        <Icon path={mdiPlus} size={40} color={AppColors.grey} />
      )}
    </button>
  );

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
        <h2 className={styles.heading}>
          Ảnh đính kèm
          <span className={styles.limit}>{` (Tối đa ${maxQuestionImages} ảnh)`}</span>
        </h2>
        <div className={styles.row}>{tiles.slice(0, perRow).map((image, i) => tile(image, i))}</div>
        {tiles.length > perRow && (
          <div className={styles.row}>{tiles.slice(perRow).map((image, i) => tile(image, i + perRow))}</div>
        )}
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

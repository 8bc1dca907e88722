import { useState } from 'react';
import type { PickedImage } from '../../../platform/camera/camera';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { DialogImageUpload } from '../../widgets/dialog-image-upload';
import { TextArea } from '../../widgets/form-fields/text-area';
import { removeFocus, useTextHolder } from '../../widgets/form-fields/text-holder';
import { PhotoTiles } from '../../widgets/photo-tiles';
import styles from './feedback-screen.module.css';

/** The most photos a request carries. */
export const maxFeedbackImages = 8;

/**
 * "Hỗ trợ - Góp ý": a support request or complaint of up to 1000 characters with up to eight photos,
 * confirmed, then sent in the upload dialog. A success empties the form for another request; a
 * refusal keeps the text and the photos.
 */
export function FeedbackScreen() {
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

  const sendFeedback = async () => {
    removeFocus();
    if (description === '') {
      setTextError('Hãy nhập nội dung cần hỗ trợ');
      return;
    }
    setIsClickButton(true);
    const sent =
      (await appDialog.showDialogConfirm('Xác nhận gửi hỗ trợ?')) === Option.OK &&
      (await appDialog.showDialogApp2(<DialogImageUpload images={images} content={description} isFeedback />)) ===
        Option.OK;
    if (!life.alive()) return;
    if (sent) {
      textArea.controller.setText('');
      setDescription('');
      setImages([]);
    }
    setIsClickButton(false);
  };

  return (
    <Page data-testid="feedback-screen">
      <AppAppbar title="Hỗ trợ - Góp ý" />
      <PageBody className={styles.body} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        <h2 className={styles.heading}>Phản hồi thông tin</h2>
        <p className={styles.lead}>
          Hãy cho chúng tôi biết các vấn đề bạn đang gặp phải khi sử dụng các dịch vụ của Hệ Thống Y Tế Lumora
        </p>
        {textArea.buildTextArea(onChanged, 'Nhập nội dung cần hỗ trợ', 8, { maxLength: 1000, textError })}
        <PhotoTiles images={images} max={maxFeedbackImages} setImages={setImages} />
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom('Gửi hỗ trợ', () => void sendFeedback(), isClickButton)}
      </div>
    </Page>
  );
}

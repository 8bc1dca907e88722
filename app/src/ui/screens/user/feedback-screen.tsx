import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { PhotoTiles } from '../../widgets/photo-tiles';
import { usePhotoMessageForm } from '../../widgets/use-photo-message-form';
import styles from './feedback-screen.module.css';

/** The most photos a request carries. */
export const maxFeedbackImages = 8;

/**
 * "Hỗ trợ - Góp ý": a support request or complaint of up to 1000 characters with up to eight photos,
 * confirmed, then sent in the upload dialog. A success empties the form for another request; a
 * refusal keeps the text and the photos.
 */
export function FeedbackScreen() {
  const form = usePhotoMessageForm();
  const { textArea, images, setImages, textError, isClickButton, onChanged } = form;

  const sendFeedback = async () => {
    const sent = await form.send({
      emptyError: 'Hãy nhập nội dung cần hỗ trợ',
      confirm: 'Xác nhận gửi hỗ trợ?',
      isFeedback: true,
    });
    if (!sent) return;
    form.clear();
    form.release();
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

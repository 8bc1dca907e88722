import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../configs/app-images';
import { appData } from '../../data/app-data';
import { isSuccess, refusalText, type Reply } from '../../data/models/reply';
import type { PickedImage } from '../../platform/camera/camera';
import { useOwnEntry } from '../../toolkit/navigator/own-entry';
import { appDialog, Option } from './app-dialog';
import styles from './dialog-image-upload.module.css';

interface Props {
  images: PickedImage[];
  /** The question or feedback text; without it the images are the new avatar. */
  content?: string;
  /** With `content`: feedback rather than a question to the doctors. */
  isFeedback?: boolean;
}

const questionSent = {
  title: 'Gửi câu hỏi thành công',
  message:
    'Câu hỏi của bạn sẽ được chuyển tới Bác sĩ và trả lời trong thời gian sớm nhất.\n\nLưu ý: Câu hỏi có thể bị từ chối trả  lời vì một số lý do (thiếu thông tin, câu hỏi spam không liên quan đến sức khỏe, y tế,...)',
};

const feedbackSent = {
  title: 'Gửi phản hồi thành công',
  message:
    'Cảm ơn bạn đã gửi phản hồi cho chúng tôi.\nChúng tôi sẽ tiếp nhận và khắc phục để có những trải nghiệm tốt hơn.',
};

function send({ images, content, isFeedback }: Props): Promise<Reply> {
  if (content === undefined) return appData().uploadAvatar(images);
  return isFeedback === true ? appData().createFeedback(images, content) : appData().createQuestion(images, content);
}

/**
 * The upload dialog (shown with `appDialog.showDialogApp2`): sends the images once, as the avatar, a
 * question or feedback, and shows the outcome. Closes with `Option.OK` after a success (the avatar at
 * once) and `Option.Cancel` after a failure.
 */
export function DialogImageUpload(props: Props) {
  const [reply, setReply] = useState<Reply>();
  const upload = useRef<Promise<Reply>>(null);
  const dialog = useOwnEntry();
  const isAvatar = props.content === undefined;

  useEffect(() => {
    // One request however often the effect runs; never retried.
    upload.current ??= send(props);
    let shown = true;
    void upload.current.then((answer) => {
      if (!shown) return;
      if (isAvatar && isSuccess(answer)) dialog.close(Option.OK);
      setReply(answer);
    });
    return () => {
      shown = false;
    };
    // Sent when the dialog opens, with the arguments it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reply === undefined) {
    return (
      <div className={styles.loading}>
        <img src={AppIcons.uploadImageLoading} width={120} height={120} alt="Đang tải ảnh lên" />
      </div>
    );
  }
  if (!isAvatar && isSuccess(reply)) {
    const { title, message } = props.isFeedback === true ? feedbackSent : questionSent;
    return appDialog.dialogNotiDone(title, message, { functionOK: () => dialog.close(Option.OK) });
  }
  return appDialog.dialogNoti(refusalText(reply), {
    functionOK: () => dialog.close(isSuccess(reply) ? Option.OK : Option.Cancel),
  });
}

/*
 * Draws a page of buttons that drive the image picker, the upload dialog and the password dialog,
 * and prints what each one resolves with beside its button. For images, a button opens a bottom
 * dialog built by the shared picker; the picker's callback receives the chosen images and opens
 * the upload dialog with them, and that dialog's promise fills the row's output. Each outcome
 * lives in component state, so a row shows only its latest result.
 */
import { useState } from 'react';
import { AppData, useUserLogin } from '../data/app-data';
import type { PickedImage } from '../platform/camera/camera';
import { Page, PageBody } from '../toolkit/page';
import { appDialog } from '../ui/widgets/app-dialog';
import { AppImagePicker } from '../ui/widgets/app-image-picker';
import { AvatarWidget } from '../ui/widgets/avatar-widget';
import { DialogImageUpload } from '../ui/widgets/dialog-image-upload';
import { DialogPassword } from '../ui/widgets/dialog-password';
import { HarnessBar } from './widgets-page';
import styles from './widgets-page.module.css';

/**
 * Both components below build their dialogs from this one instance and hand it the callback and
 * the image count on each call.
 */
const picker = new AppImagePicker();

/** Picks images for one slot, then uploads them as a question or feedback. */
function TextUpload({ label, count, isFeedback }: { label: string; count: number; isFeedback: boolean }) {
  const [content, setContent] = useState('');
  const [outcome, setOutcome] = useState('');
  const onPicked = (images: PickedImage[]) => {
    // An empty list ends the flow here: the upload dialog does not open and the row prints its own
    // text instead.
    if (images.length === 0) {
      setOutcome('Đã bỏ ảnh');
      return;
    }
    // String() makes every result readable in the output: a dialog that resolves with undefined
    // prints "undefined", which differs from the empty text shown before any attempt.
    void appDialog
      .showDialogApp2(<DialogImageUpload images={images} content={content} isFeedback={isFeedback || undefined} />)
      .then((result) => setOutcome(String(result)));
  };
  return (
    <div className={styles.row}>
      <input aria-label={`${label}: nội dung`} value={content} onChange={(e) => setContent(e.target.value)} />
      <button
        type="button"
        onClick={() => void appDialog.showBottomDialog(picker.dialogCameraGallery(onPicked, count))}
      >
        {label}
      </button>
      <output aria-label={`${label}: kết quả`}>{outcome}</output>
    </div>
  );
}

/** The upload and password widgets over the signed-in session, for tests. */
export function UploadsPage() {
  // The signed-in text near the bottom reads the token from AppData during render, so it changes
  // only when this component renders again.
  const user = useUserLogin();
  const [avatarOutcome, setAvatarOutcome] = useState('');
  const [passwordOutcome, setPasswordOutcome] = useState('');
  const changeAvatar = () =>
    void appDialog.showBottomDialog(
      picker.dialogCameraGallery((images) => {
        // Passes the images alone, without content or isFeedback, which sets the avatar case apart
        // from the two text rows.
        void appDialog
          .showDialogApp2(<DialogImageUpload images={images} />)
          .then((result) => setAvatarOutcome(String(result)));
      }, 1),
    );
  const askPassword = () =>
    void appDialog.showBottomDialogText(<DialogPassword />).then((result) => setPasswordOutcome(String(result)));

  return (
    <Page>
      <HarnessBar title="Tải ảnh" />
      <PageBody className={styles.stack}>
        <div className={styles.row}>
          <AvatarWidget name={user.name} image={user.image} size={80} fontSize={30} />
          <button type="button" onClick={changeAvatar}>
            Đổi ảnh đại diện
          </button>
          <output aria-label="Ảnh đại diện: kết quả">{avatarOutcome}</output>
        </div>
        <TextUpload label="Gửi câu hỏi" count={5} isFeedback={false} />
        <TextUpload label="Gửi phản hồi" count={8} isFeedback />
        <div className={styles.row}>
          <button type="button" onClick={askPassword}>
            Nhập lại mật khẩu
          </button>
          <output aria-label="Mật khẩu: kết quả">{passwordOutcome}</output>
          <output aria-label="Phiên đăng nhập">
            {AppData.userLogin.token === '' ? 'Chưa đăng nhập' : 'Đã đăng nhập'}
          </output>
        </div>
      </PageBody>
    </Page>
  );
}

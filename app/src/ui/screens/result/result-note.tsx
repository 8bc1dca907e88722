import type { ReactNode } from 'react';
import { Settings } from '../../../configs/settings';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import styles from './result-note.module.css';

/** The configuration row whose presence says the note was shown on this device. */
export const notePromptKey = 'showPopUpResutl';

/** One bullet line of the note: a bold "•" and the spans as one wrapping text beside it. */
function oneTextNote(spans: ReactNode) {
  return (
    <div className={styles.line}>
      <span className={styles.bullet} aria-hidden="true">
        •
      </span>
      <span>{spans}</span>
    </div>
  );
}

/** The note on what the records in the app are worth and whom to call; the hotline part is tappable. */
export function buildNoteContent() {
  return (
    <div className={styles.content}>
      {oneTextNote(
        'Để đảm bảo an toàn bảo mật thông tin hồ sơ y tế cá nhân, hệ thống chỉ hiển thị kết quả của những khách hàng đặt lịch khám qua APP LMR.',
      )}
      {oneTextNote(
        'Kết quả khám trên APP LMR chỉ mang tính chất tra cứu, tham khảo và hoàn toàn không có giá trị pháp lý thay thế cho kết quả từ hồ sơ giấy.',
      )}
      {oneTextNote(
        <>
          {'Liên hệ số '}
          <button
            type="button"
            className={styles.hotline}
            onClick={() => appDialog.showBottomDialogCallPhone(Settings.hotline)}
          >
            {`Hotline ${Settings.hotline}`}
          </button>
          {' trong trường hợp cần được giải đáp và tư vấn về kết quả khám.'}
        </>,
      )}
    </div>
  );
}

/** The dialog "Lưu ý" with the note and "Đồng ý"; a tap outside closes it too. */
export function alertNote() {
  return (
    <div className={styles.box}>
      <h2 className={styles.title}>Lưu ý</h2>
      {buildNoteContent()}
      {appButton.buttonDialogNoti('Đồng ý', { hori: 0 })}
    </div>
  );
}

export function showNote(): void {
  void appDialog.showDialogApp(alertNote());
}

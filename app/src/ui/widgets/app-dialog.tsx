/*
 * Opens the app's dialogs and sheets and builds the boxes they contain. The `dialog…` methods only
 * return content, while the `show…` methods push content onto the navigator and return a promise
 * that settles when the entry goes away. Buttons inside the content pop the entry with an
 * `Option`, and that value travels back through the promise. Module-level flags keep three notices
 * from stacking, and the session-expired flag also silences ordinary notices while it is set.
 */
import { mdiCheck } from '@mdi/js';
import type { ReactNode } from 'react';
import { PackagedImages } from '../../configs/app-images';
import { AppColors } from '../../configs/colors';
import { Settings } from '../../configs/settings';
import { AppNavigator, Routes } from '../../routes';
import { Icon } from '../../toolkit/icon';
import { pushEntry } from '../../toolkit/navigator/navigator-store';
import { appButton } from './app-button';
import { CallPhoneSheet, showBottomSheet, showCallPhone } from './call-phone';
import { Option } from './dialog-option';
import styles from './app-dialog.module.css';

/** The result of a modal dialog; a dialog dismissed without a button gives undefined. */
export { Option } from './dialog-option';

export interface NotiOptions {
  /**
   * Falls back to "Thông báo" when neither this nor `titleW` is given.
   */
  title?: string;
  /**
   * Drawn in place of the whole title element, so `title` and its styling are ignored when this is
   * set.
   */
  titleW?: ReactNode;
  textOK?: string;
  isShowHotline?: boolean;
  image?: string;
  /**
   * Runs instead of closing the notice; without it the button pops the notice with OK.
   */
  functionOK?: () => void;
}

/**
 * Has no `functionOK`: a confirmation reports the choice through its promise, and the caller acts
 * on OK, Cancel or undefined.
 */
export interface ConfirmOptions {
  image?: string;
  textCancel?: string;
  textOK?: string;
  title?: string;
  titleW?: ReactNode;
}

export interface DoneOptions {
  functionOK?: () => void;
  /**
   * Replaces the white check mark inside the disc.
   */
  icon?: ReactNode;
  isShowHotline?: boolean;
  textOK?: string;
}

/** The three notices that are shown at most once at a time. */
const open = { disconnect: false, errorDate: false, unauthorized: false };

/**
 * Skips the call if the notice of this flag is already open; the skipped caller's promise resolves
 * at once, not when the open notice closes. Otherwise the promise lasts as long as the notice
 * does.
 */
async function onceAtATime(flag: keyof typeof open, show: () => Promise<unknown>): Promise<void> {
  if (open[flag]) return;
  // Set before the first `await`, so a second call in the same tick already finds it.
  open[flag] = true;
  try {
    await show();
  } finally {
    // Runs however the notice ends, by a button, by navigation that removes it or by an error
    // while showing it. A flag left set would block that notice until the app is reloaded.
    open[flag] = false;
  }
}

/**
 * Uses `??`, so an empty `title` string stays empty and only a missing one gets the default.
 */
function Title({ title, titleW }: { title?: string; titleW?: ReactNode }) {
  return titleW ?? <div className={styles.title}>{title ?? 'Thông báo'}</div>;
}

/**
 * Refers to `appDialog`, which is defined further down; that works because it is read only on a
 * click, after the module has loaded.
 */
function HotlineRow() {
  return (
    <button
      type="button"
      className={styles.hotline}
      onClick={() => appDialog.showBottomDialogCallPhone(Settings.hotline)}
    >
      {' Hotline ' + Settings.hotline}
    </button>
  );
}

/** The app-wide dialog service: every dialog and sheet opens on the root stack. */
export const appDialog = {
  // A tap outside or Escape closes it too, and the promise then gives undefined, so callers should
  // compare with `Option.OK` and not just rule out Cancel.
  showDialogApp(content: ReactNode): Promise<Option | undefined> {
    return pushEntry<Option>({ kind: 'dialog', element: content, transition: 'dialog', dismissible: true });
  },

  /** A dialog that a tap outside does not close. */
  showDialogApp2(content: ReactNode): Promise<Option | undefined> {
    return pushEntry<Option>({ kind: 'dialog', element: content, transition: 'dialog', dismissible: false });
  },

  /** A sheet whose content draws its own shape. */
  showBottomDialog: showBottomSheet,

  /** A white sheet with rounded top corners; gives the value its content pops. */
  showBottomDialogText<T = unknown>(
    content: ReactNode,
    { fullHeight = false }: { fullHeight?: boolean } = {},
  ): Promise<T | undefined> {
    return pushEntry<T>({
      kind: 'sheet',
      element: content,
      transition: 'sheet',
      dismissible: true,
      sheet: { background: 'white', fullHeight },
    });
  },

  /** A notice; while the session-expired notice is open it shows nothing and gives Cancel. */
  showDialogNoti(
    message: string,
    options: Omit<NotiOptions, 'image' | 'functionOK'> = {},
  ): Promise<Option | undefined> {
    // Cancel, not undefined, and already resolved: the caller continues at once as if the notice
    // had been turned down.
    if (open.unauthorized) return Promise.resolve(Option.Cancel);
    return appDialog.showDialogApp(appDialog.dialogNoti(message, options));
  },

  // Not held back by the session-expired flag, since the caller needs a real answer.
  showDialogConfirm(message: string, options: ConfirmOptions = {}): Promise<Option | undefined> {
    return appDialog.showDialogApp(appDialog.dialogConfirm(message, options));
  },

  /** The call sheet on Android, a direct call on iOS. */
  showBottomDialogCallPhone: showCallPhone,

  // Uses the variant that ignores taps outside, so the notice stays until its button pops it or
  // navigation removes it.
  showDialogDisconnect(): Promise<void> {
    return onceAtATime('disconnect', () =>
      appDialog.showDialogApp2(
        appDialog.dialogNoti('Vui lòng kiểm tra kết nối mạng internet của bạn và thử lại.', {
          title: 'Mất kết nối mạng internet',
          image: PackagedImages.errorInternet,
          textOK: 'Đồng ý',
        }),
      ),
    );
  },

  showDialogUnauthorized(): Promise<void> {
    // "Đăng nhập" opens the login page above the notice, which stays open beneath it.
    return onceAtATime('unauthorized', () =>
      appDialog.showDialogApp(
        appDialog.dialogNoti('Hết phiên đăng nhập!', {
          textOK: 'Đăng nhập',
          // As `functionOK` it replaces the pop, so the flag stays set while login is open above,
          // and ordinary notices remain silent until the notice itself is gone.
          functionOK: () => void AppNavigator.push(AppNavigator.page(Routes.login)),
        }),
      ),
    );
  },

  // Passes through `showDialogNoti`, so during an expired session it shows nothing, resolves
  // immediately and frees its flag again.
  showDialogErrorDate(): Promise<void> {
    return onceAtATime('errorDate', () => appDialog.showDialogNoti('Lỗi định dạng ngày', { title: 'Thông báo' }));
  },

  // Only builds the box; a missing `textOK` is left undefined so that the button supplies "Đóng".
  dialogNoti(message: string, { functionOK, image, isShowHotline = false, textOK, title, titleW }: NotiOptions = {}) {
    return (
      <div className={styles.box}>
        {image && <img className={styles.image} src={image} alt="" />}
        <Title title={title} titleW={titleW} />
        <div className={styles.message}>{message}</div>
        {isShowHotline && <HotlineRow />}
        {appButton.buttonDialogNoti(textOK, { functionOK })}
      </div>
    );
  },

  // The success box: `title` is required here, and the button reads "Đồng ý" unless `textOK` is
  // given.
  dialogNotiDone(
    title: string,
    message: string,
    { functionOK, icon, isShowHotline = false, textOK }: DoneOptions = {},
  ) {
    return (
      <div className={styles.box}>
        <div className={styles.doneRing}>
          <div className={styles.doneDisc}>{icon ?? <Icon path={mdiCheck} size={50} color={AppColors.white} />}</div>
        </div>
        <div className={styles.doneTitle}>{title}</div>
        <div className={styles.doneMessage}>{message}</div>
        {isShowHotline && <HotlineRow />}
        {appButton.buttonDialogNoti(textOK ?? 'Đồng ý', { functionOK })}
      </div>
    );
  },

  // Passes only the two texts on, so OK and Cancel both close the dialog with their own value.
  dialogConfirm(message: string, { image, textCancel, textOK, title, titleW }: ConfirmOptions = {}) {
    return (
      <div className={styles.box}>
        {image && <img className={styles.image} src={image} alt="" />}
        <Title title={title} titleW={titleW} />
        <div className={`${styles.message} ${styles.messageStart}`}>{message}</div>
        {appButton.buttonDialogConfirm({ textCancel, textOK })}
      </div>
    );
  },

  dialogCallPhone(phone: string) {
    return <CallPhoneSheet phone={phone} />;
  },
};

/*
 * Builds the shared buttons as plain functions that return elements, so callers invoke them inside
 * their own markup instead of mounting a component. Buttons for dialogs finish with `popTop` and
 * an `Option`, which becomes the result of the dialog that holds them, unless a `functionOK` takes
 * over the click. The bottom and buy buttons close nothing themselves: they pass the click to the
 * caller's callbacks and compute their width from the padding or the screen width.
 */
import type { ReactNode } from 'react';
import { AppIcons } from '../../configs/app-images';
import { Settings } from '../../configs/settings';
import { BuildContextX } from '../../core/build-context';
import { popTop } from '../../toolkit/navigator/navigator-store';
import { showCallPhone } from './call-phone';
import { Option } from './dialog-option';
import styles from './app-button.module.css';

/**
 * One set serves both halves of a confirmation: the cancel button reads only `textCancel`, the OK
 * button reads the rest.
 */
export interface DialogButtonOptions {
  /**
   * Replaces the closing of the dialog, so the handler has to pop the entry itself if it should go
   * away.
   */
  functionOK?: () => void;
  /**
   * True disables the OK button; the cancel button stays usable.
   */
  isClickButtonOK?: boolean;
  textCancel?: string;
  textOK?: string;
}

export interface BottomButtonOptions {
  /** Box colour while enabled (default green). */
  color?: string;
  /** Names the button for the guided tour, which finds it by this key. */
  key?: string;
  /**
   * Margin in pixels on each side, 20 when left out; the button's width shrinks by twice this
   * value.
   */
  padingHorizontal?: number;
}

/** The app's standard buttons. */
export const appButton = {
  /** The OK button of notices: closes the top entry with OK unless `functionOK` is given. */
  buttonDialogNoti(
    text?: string,
    { functionOK, hori = 60 }: { functionOK?: () => void; hori?: number } = {},
  ): ReactNode {
    return (
      <button
        type="button"
        className={styles.notiButton}
        style={{ marginLeft: hori, marginRight: hori }}
        onClick={() => (functionOK ? functionOK() : popTop(Option.OK))}
      >
        {text ?? 'Đóng'}
      </button>
    );
  },

  buttonDialog(
    isOK: boolean,
    { functionOK, isClickButtonOK = false, textCancel, textOK }: DialogButtonOptions = {},
  ): ReactNode {
    // The cancel half ignores `functionOK` and `isClickButtonOK`: it pops with Cancel in every
    // case.
    if (!isOK) {
      return (
        <button
          type="button"
          className={`${styles.dialogButton} ${styles.cancel}`}
          onClick={() => popTop(Option.Cancel)}
        >
          {textCancel ?? 'Bỏ qua'}
        </button>
      );
    }
    return (
      <button
        type="button"
        className={`${styles.dialogButton} ${styles.ok}`}
        disabled={isClickButtonOK}
        aria-disabled={isClickButtonOK}
        onClick={() => (functionOK ? functionOK() : popTop(Option.OK))}
      >
        {textOK ?? 'Xác nhận'}
      </button>
    );
  },

  buttonDialogConfirm(options: DialogButtonOptions = {}): ReactNode {
    // Both halves get the same options object, and each picks out the fields it uses.
    return (
      <div className={styles.confirmRow}>
        {appButton.buttonDialog(false, options)}
        {appButton.buttonDialog(true, options)}
      </div>
    );
  },

  /** The full-width action button at the bottom of a screen or sheet. */
  buttonBottom(
    text: string,
    action: () => void,
    disabled: boolean,
    { color, key, padingHorizontal = 20 }: BottomButtonOptions = {},
  ): ReactNode {
    // Margins do not shrink a 100% width, so they are subtracted: a padding of 20 gives `calc(100%
    // - 40px)`. While disabled the inline colour is dropped, because it would override the
    // stylesheet's background.
    return (
      <button
        type="button"
        className={styles.bottomButton}
        data-tour-key={key}
        disabled={disabled}
        aria-disabled={disabled}
        style={{
          marginLeft: padingHorizontal,
          marginRight: padingHorizontal,
          width: `calc(100% - ${2 * padingHorizontal}px)`,
          background: disabled ? undefined : color,
        }}
        onClick={action}
      >
        {text}
      </button>
    );
  },

  /** "Xác nhận" and "Hủy" side by side at the bottom of the booking wizard. */
  buttonBottom2(confirm: () => void, cancel: () => void): ReactNode {
    // Half the screen less 50 pixels for each button: a 360 pixel screen gives 130. The width is
    // read when the buttons are built, so a resize shows only after the next render.
    const width = BuildContextX.values.screenWidth / 2 - 50;
    return (
      <div className={styles.bottomPair}>
        <button
          type="button"
          className={`${styles.pairButton} ${styles.pairConfirm}`}
          style={{ width }}
          onClick={confirm}
        >
          Xác nhận
        </button>
        <button
          type="button"
          className={`${styles.pairButton} ${styles.pairCancel}`}
          style={{ width }}
          onClick={cancel}
        >
          Hủy
        </button>
      </div>
    );
  },

  /** The buy bar: the hotline button and the buy button. */
  buttonBuy(buy: () => void, { title = 'Đặt mua ngay' }: { title?: string } = {}): ReactNode {
    // Leaves 100 pixels for the 60 pixel hotline picture and the spacing around it: a 360 pixel
    // screen gives a buy button of 260.
    const width = BuildContextX.values.screenWidth - 100;
    return (
      <div className={styles.buyBar}>
        <button
          type="button"
          className={styles.hotlineButton}
          aria-label="Hotline"
          onClick={() => showCallPhone(Settings.hotline)}
        >
          <img src={AppIcons.iconPhoneGif} width={60} height={60} alt="" />
        </button>
        <button type="button" className={styles.buyButton} style={{ width }} onClick={buy}>
          {title}
        </button>
      </div>
    );
  },
};

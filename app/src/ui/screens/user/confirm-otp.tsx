/*
 * Takes the texted code, confirms it with the call that belongs to the flow, and leads on to that
 * flow's next screen. The flow type selects the title, the confirmation call, the resend call and
 * the destination, so a new flow has to be handled in each of these. Typed digits go through a
 * filter into state, and a complete code reaches the same submit function from the field or the
 * button. The countdown ring separately controls when a resend is offered.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { appData } from '../../../data/app-data';
import { isSuccess, refusalText, type Reply } from '../../../data/models/reply';
import { AppNavigator, Routes } from '../../../routes';
import { CountdownRing, type CountdownRingHandle } from '../../../toolkit/countdown-ring';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { RegisterSuccess } from './lazy';
import styles from './confirm-otp.module.css';

/**
 * Two of these strings do more than select a branch: RESET_PASS and UPDATE_MSISDN are also passed
 * to sendOTP as the action, so renaming them changes the request.
 */
export type OtpFlow = 'REGISTER' | 'RESET_PASS' | 'UPDATE_MSISDN';

export interface ConfirmOTPProps {
  type: OtpFlow;
  /** The number the code was sent to (for a phone change the new one). */
  phone: string;
  /** The chosen or new password, or for a phone change the account password. Never shown or logged. */
  password: string;
}

/**
 * Shared by the input filter, the drawn boxes, the submit check and the button, which must agree
 * on when a code is complete.
 */
const codeLength = 4;
/**
 * Sets the ring's duration. The caption beside the resend button spells out 60 itself, so the two
 * have to change together.
 */
const timerSeconds = 60;

const titles: Record<OtpFlow, string> = {
  REGISTER: 'Xác thực thông tin',
  RESET_PASS: 'Xác thực tạo mật khẩu mới',
  UPDATE_MSISDN: 'Xác thực số điện thoại mới',
};

/** The flow's confirmation call with the typed code. */
function confirm({ type, phone, password }: ConfirmOTPProps, code: string): Promise<Reply> {
  switch (type) {
    case 'REGISTER':
      return appData().confirmOTPRegister(phone, code);
    case 'RESET_PASS':
      return appData().confirmOTPForget(phone, password, code);
    case 'UPDATE_MSISDN':
      // The code comes first here, unlike in the two calls above. Both arguments are strings, so
      // the compiler would not notice a swap.
      return appData().confirmOTPChangeNumberPhone(code, phone);
  }
}

/** A new code: a registration asks to register again, the other flows ask for a code of their action. */
function resend({ type, phone, password }: ConfirmOTPProps): Promise<Reply> {
  return type === 'REGISTER' ? appData().register(phone, password) : appData().sendOTP(phone, type);
}

/** Where a confirmed code leads. */
async function finish(type: OtpFlow): Promise<void> {
  switch (type) {
    case 'REGISTER':
      void AppNavigator.push(<RegisterSuccess />);
      return;
    case 'RESET_PASS':
      // Awaited so that the login page is pushed only after the notice has closed.
      await appDialog.showDialogApp(
        appDialog.dialogNotiDone('Đổi mật khẩu thành công', 'Bạn có thể đăng nhập bằng mật khẩu mới', {
          textOK: 'Đăng nhập',
        }),
      );
      void AppNavigator.push(AppNavigator.page(Routes.login));
      return;
    case 'UPDATE_MSISDN':
      await appDialog.showDialogApp(
        appDialog.dialogNotiDone(
          'Đổi số điện thoại thành công',
          'Thông tin của bạn sẽ được cập nhật theo số điện thoại mới.',
        ),
      );
      AppNavigator.changeBottomBar(Routes.user);
  }
}

/**
 * The four-digit code texted to `phone`: the fourth digit (or "Tiếp tục") sends it with the flow's
 * confirmation; one confirmation runs at a time. A resend is offered once the 60-second ring is full.
 */
export function ConfirmOTP(props: ConfirmOTPProps) {
  const { type, phone } = props;
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  // Drives the disabled look of the button. The guard below is what stops a second call, including
  // one started by typing, which the button state does not cover.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // One confirmation at a time, whether the fourth digit or the button starts it.
  const confirming = useOneAtATime();
  const field = useRef<HTMLInputElement>(null);
  const timer = useRef<CountdownRingHandle>(null);
  const life = useLifetime();

  useEffect(() => {
    // Runs once after mounting, deferred until the current effect work has finished. The optional
    // calls cover refs that are empty by then, for example if the screen has already gone.
    queueMicrotask(() => {
      timer.current?.restart();
      field.current?.focus();
    });
  }, []);

  const actionContinue = async (typed: string) => {
    // The button is disabled for a short code, but this check keeps the rule for every caller:
    // '123' returns without a request.
    if (typed.length !== codeLength) return;
    await confirming.run(async () => {
      setIsSubmitting(true);
      const reply = await confirm(props, typed);
      if (!life.alive()) return;
      if (isSuccess(reply)) {
        // Stays submitting: the screen is covered or gone next.
        await finish(type);
        return;
      }
      // The dialog is awaited before the flag is reset, so the button stays disabled until the
      // refusal has been closed. The code is not cleared, which lets the user correct one digit.
      await appDialog.showDialogNoti(refusalText(reply));
      if (life.alive()) setIsSubmitting(false);
    });
  };

  const resendOTP = async () => {
    // Digits from the earlier message are cleared before the request starts, so the field is ready
    // for the new code.
    setCode('');
    const reply = await resend(props);
    // A successful resend shows nothing; only a refusal or failure opens a dialog, and only if the
    // screen is still there.
    if (life.alive() && !isSuccess(reply)) await appDialog.showDialogNoti(refusalText(reply));
  };

  const onResend = () => {
    // The ring restarts and the button disappears before the reply arrives, so even a refused
    // resend costs another 60 seconds of waiting.
    timer.current?.restart();
    setCanResend(false);
    void resendOTP();
  };

  return (
    <Page data-testid="confirm-otp" onPointerDown={blurOutsideFields}>
      <AppAppbar title={titles[type]} />
      <PageBody>
        <div className={styles.list}>
          <h2 className={styles.heading}>Xác minh số điện thoại</h2>
          <p className={styles.line}>Nhập mã OTP đã được gửi vào số điện thoại</p>
          <p className={styles.phone}>{phone}</p>
          <input
            ref={field}
            className={styles.hiddenField}
            aria-label="Mã OTP"
            value={code}
            maxLength={codeLength}
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => {
              // Non-digits are removed before the cut, so separators do not use up places: '12 34
              // 5' becomes '12345' and then '1234', whereas cutting first would leave '123'.
              const typed = e.target.value.replace(/[^0-9]/g, '').slice(0, codeLength);
              setCode(typed);
              if (typed.length === codeLength) {
                e.target.blur();
                // The fresh value is passed directly because the code variable in this closure
                // still holds the text from before the change.
                void actionContinue(typed);
              }
            }}
          />
          <div className={styles.boxes} data-testid="otp-boxes" onClick={() => field.current?.focus()}>
            {Array.from({ length: codeLength }, (_, i) => (
              <span key={i} className={styles.box}>
                {code[i] ?? '_'}
              </span>
            ))}
          </div>
          <hr className={styles.divider} />
          <p className={styles.question}>Bạn không nhận được mã xác thực?</p>
          <div className={styles.resendRow}>
            <span>
              {'Gửi lại sau '}
              <b className={styles.seconds}>60 giây</b>
            </span>
            {canResend && (
              <button type="button" className={styles.resend} onClick={onResend}>
                Gửi lại OTP
              </button>
            )}
          </div>
          <div className={styles.timer}>
            <CountdownRing
              ref={timer}
              duration={timerSeconds}
              size={100}
              strokeWidth={4}
              backgroundColor={AppColors.green}
              ringColor="rgba(255, 255, 255, 0.6)"
              fillColor="rgba(255, 193, 7, 1)"
              textColor={AppColors.white}
              onStart={() => console.log('Countdown Started')}
              onComplete={() => {
                // The ring may finish while the screen is being left, so the flag is set only
                // while it is alive.
                if (life.alive()) setCanResend(true);
              }}
            />
          </div>
        </div>
      </PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom(
          'Tiếp tục',
          () => void actionContinue(code),
          code.length !== codeLength || isSubmitting,
        )}
      </div>
    </Page>
  );
}

import type { Reply } from '../../../core/api';
import { Constants } from '../../../configs/constants';
import { AppLog, errorText } from '../../../core/app-log';
import { Common } from '../../../core/common';
import type { Lifetime } from '../../../base/lifetime';
import { OneAtATime } from '../../../base/one-at-a-time';
import { appData, type AppData } from '../../../data/app-data';
import { isErrorReply, isSuccess, replyMessage } from '../../../data/models/reply';
import { appLogic, type AppLogic } from '../../../data/app-logic';
import { Config } from '../../../data/models/config';
import { AppNavigator, Routes } from '../../../routes';
import { appDialog, Option } from '../../widgets/app-dialog';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { TouchFaceText, type TouchFace, type TouchFaceImage } from '../../widgets/touch-face';

export const LoginText = {
  phoneMissing: 'Xin hãy nhập đủ thông tin bắt buộc',
  passwordMissing: 'Hãy nhập mật khẩu',
  phoneInvalid: 'Nhập số điện thoại chưa đúng định dạng.',
  refused: 'Thông tin đăng nhập không chính xác.',
  biometricPhone: 'Hãy nhập số điện thoại đăng ký Touch ID/Face ID',
  biometricOff:
    'Bạn chưa cài đặt đăng nhập bằng Touch ID/Face ID. Vui lòng bật tính năng ở mục cài đặt cá nhân sau khi đăng nhập.',
  offerTitle: 'Đăng nhập tài khoản',
  biometricOffer: 'Đăng nhập dễ dàng và nhanh chóng bằng TouchID hoặc FaceID trên thiết bị của bạn.',
  keepSignedInOffer: 'Lưu thông tin đăng nhập sẽ tự động đăng nhập vào tài khoản của bạn ở các lần truy cập tiếp theo.',
  checkFailed: 'Xác thực không hợp lệ.',
} as const;

/** What the login screen shows; the flow writes it only while the screen is shown. */
export interface LoginView {
  setPhone(phone: string): void;
  setPhoneError(text: string): void;
  setPasswordError(text: string): void;
  setKind(kind: TouchFaceImage): void;
  focusPhone(): void;
  focusPassword(): void;
  /** The offer of biometric login (kind 1 or 2) or of keep-signed-in (kind 0). */
  offer(kind: TouchFaceImage): Promise<Option | undefined>;
}

/** What a sign-in needs of the rest of the app; tests give fakes. */
export interface LoginPorts {
  /** The backend calls of a sign-in and of what follows it. */
  data: Pick<AppData, 'login' | 'loginByDevice' | 'updateDevice' | 'registerLoginByDevice' | 'checkUserLoginInfoFalse'>;
  /** The stored phone and login options. */
  rows: Pick<AppLogic, 'getConfigByKey' | 'rememberSignedInPhone'>;
  writeLog: (line: string) => Promise<void>;
  notice: (text: string, options?: { textOK?: string }) => Promise<unknown>;
  /** Where a finished sign-in leads: the profile completion of an incomplete profile, else home. */
  completeProfile: () => void;
  goHome: () => void;
}

/** The app's own: the facade, the configuration table, the error log, the dialogs, the navigator. */
function appLoginPorts(): LoginPorts {
  return {
    data: appData(),
    rows: appLogic,
    writeLog: (line) => AppLog.writeLog(line),
    notice: (text, options) => appDialog.showDialogNoti(text, options),
    completeProfile: () => AppNavigator.pushNotback(),
    goHome: () => AppNavigator.changeBottomBar(Routes.home),
  };
}

/**
 * The login screen's work: the opening (stored phone, login options, sign-in by biometrics), the two
 * sign-ins and the after-login sequence. Only one sign-in runs at a time: from the tap (or the opening's
 * own biometric sign-in) to the end of its after-login sequence, the buttons do nothing.
 */
export class LoginFlow {
  phone = '';
  password = '';
  kind: TouchFaceImage = 0;
  private phoneRow = Config.cDefault;
  private oneLoginRow = Config.cDefault;
  private biometricRow = Config.cDefault;
  private readonly signingIn = new OneAtATime();
  /** Set once the user has typed in the phone field: the stored phone no longer replaces it. */
  private phoneTyped = false;

  constructor(
    private readonly view: LoginView,
    private readonly touchFace: TouchFace,
    /** The screen's: what comes back after it has gone draws nothing. */
    private readonly life: Lifetime,
    private readonly ports: LoginPorts = appLoginPorts(),
  ) {}

  /** The phone field's text changed. */
  typePhone(text: string): void {
    this.phone = text;
    this.phoneTyped = true;
  }

  /** The password field's text changed. */
  typePassword(text: string): void {
    this.password = text;
  }

  private show(draw: () => void): void {
    if (this.life.alive()) draw();
  }

  /**
   * Reads the biometric kind and the three rows; fills in the stored phone unless the user has typed
   * one meanwhile, and signs in by biometrics at once when that is on for the phone in the field.
   */
  async open(): Promise<void> {
    this.kind = await this.touchFace.imageTouchFace().catch((): TouchFaceImage => 0);
    this.show(() => this.view.setKind(this.kind));
    this.phoneRow = await this.ports.rows.getConfigByKey('keyPhone');
    if (!this.phoneTyped) {
      this.phone = this.phoneRow.value;
      this.show(() => this.view.setPhone(this.phone));
    }
    this.oneLoginRow = await this.ports.rows.getConfigByKey('oneLogin');
    this.biometricRow = await this.ports.rows.getConfigByKey('keyBiometrics');
    if (this.biometricRow.value === '1' && this.phone === this.phoneRow.value) {
      await this.exclusive(() => this.signInByBiometrics());
    }
  }

  /** Sign-in by phone and password. */
  async login(): Promise<void> {
    if (this.signingIn.busy) return;
    this.clearMessages();
    if (this.phone === '') return this.phoneMessage(LoginText.phoneMissing);
    if (this.password === '') {
      this.view.setPasswordError(LoginText.passwordMissing);
      this.view.focusPassword();
      return;
    }
    if (!Common.validatePhoneNumber(this.phone)) return this.phoneMessage(LoginText.phoneInvalid);
    await this.exclusive(async () => this.handleAfterLogin(await this.ports.data.login(this.phone, this.password)));
  }

  /** Sign-in by biometrics, for the phone that switched it on. */
  async tabFingerprint(): Promise<void> {
    if (this.signingIn.busy) return;
    this.clearMessages();
    if (this.phone === '' || this.phone !== this.phoneRow.value) return this.phoneMessage(LoginText.biometricPhone);
    if (this.biometricRow.value !== '1') {
      await this.ports.notice(LoginText.biometricOff, { textOK: 'Đồng ý' });
      return;
    }
    await this.exclusive(() => this.signInByBiometrics());
  }

  /** The phone a link to the registration form passes on: the typed one when it is a valid number. */
  linkPhone(): string {
    return this.phone !== '' && Common.validatePhoneNumber(this.phone) ? this.phone : '';
  }

  private async signInByBiometrics(): Promise<void> {
    const result = await this.touchFace.checkSupportTouchFace().catch(() => TouchFaceText.notAuthorized);
    if (result !== TouchFaceText.authorized) return;
    const reply = await this.ports.data.loginByDevice({ keyBiometrics: this.biometricRow.param });
    // A refused key switched the option off: the next password sign-in offers it again.
    if (!isSuccess(reply)) this.biometricRow = await this.ports.rows.getConfigByKey('keyBiometrics');
    await this.handleAfterLogin(reply);
  }

  /**
   * Runs one sign-in with its after-login sequence; the lock is released however it ends. A sign-in
   * that throws (a reply that cannot be read) is logged and shown as the app's apology.
   */
  private exclusive(run: () => Promise<void>): Promise<void> {
    return this.signingIn.run(async () => {
      try {
        await run();
      } catch (error) {
        void this.ports.writeLog(`sign-in: ${errorText(error)}`);
        this.passwordMessage(replyMessage(Constants.resError));
      }
    });
  }

  private clearMessages(): void {
    this.view.setPhoneError('');
    this.view.setPasswordError('');
    removeFocus();
  }

  private phoneMessage(text: string): void {
    this.view.setPhoneError(text);
    this.view.focusPhone();
  }

  private passwordMessage(text: string): void {
    this.show(() => {
      this.view.setPasswordError(text);
      this.view.focusPassword();
    });
  }

  /**
   * After a sign-in reply: the device record, the stored phone, the profile detour, the offer, home.
   * A refusal of the backend says the sign-in details are wrong; a call that failed (the app's own
   * error reply) says sorry, so a right password is never called wrong.
   */
  private async handleAfterLogin(reply: Reply): Promise<void> {
    if (!isSuccess(reply)) {
      this.passwordMessage(isErrorReply(reply) ? replyMessage(reply) : LoginText.refused);
      return;
    }
    await this.ports.data.updateDevice().catch(() => undefined);
    if (await this.ports.rows.rememberSignedInPhone(this.phone)) {
      this.phoneRow = new Config('keyPhone', this.phone, '');
      this.biometricRow = new Config('keyBiometrics', '0', '');
      this.oneLoginRow = new Config('oneLogin', '0', '');
    }
    if (this.ports.data.checkUserLoginInfoFalse()) {
      this.ports.completeProfile();
      return;
    }
    await offerLoginOption(
      {
        kind: this.kind,
        offer: (kind) => this.view.offer(kind),
        touchFace: this.touchFace,
        on: { biometric: this.biometricRow.value === '1', oneLogin: this.oneLoginRow.value === '1' },
        failedText: () => LoginText.checkFailed,
      },
      this.ports,
    );
    this.ports.goHome();
  }
}

/** What an offer of a login option needs: the device's biometric kind, the dialog, the check. */
export interface LoginOptionOffer {
  kind: TouchFaceImage;
  offer: (kind: TouchFaceImage) => Promise<Option | undefined>;
  touchFace: TouchFace;
  /** The options already on: an option that is on is not offered again. */
  on: { biometric: boolean; oneLogin: boolean };
  /** What a failed biometric check shows, given the check's own answer. */
  failedText: (result: string) => string;
}

/**
 * Offers biometric login on a device with usable biometrics, keep-signed-in on any other. An accepted
 * biometric offer runs the check first and registers the key only when it passes; an accepted
 * keep-signed-in offer registers its key without being waited for.
 */
export async function offerLoginOption(
  { kind, offer, touchFace, on, failedText }: LoginOptionOffer,
  { data, notice }: Pick<LoginPorts, 'data' | 'notice'> = appLoginPorts(),
): Promise<void> {
  if (kind !== 0 && !on.biometric) {
    if ((await offer(kind)) !== Option.OK) return;
    const result = await touchFace.checkSupportTouchFace().catch(() => TouchFaceText.notAuthorized);
    if (result === TouchFaceText.authorized) await data.registerLoginByDevice(false);
    else await notice(failedText(result));
  } else if (kind === 0 && !on.oneLogin) {
    if ((await offer(0)) === Option.OK) void data.registerLoginByDevice(true).catch(() => undefined);
  }
}

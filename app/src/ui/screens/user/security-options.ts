import type { Lifetime } from '../../../base/lifetime';
import { OneAtATime } from '../../../base/one-at-a-time';
import { isSuccess, refusalText, type Reply } from '../../../data/models/reply';
import { TouchFaceText } from '../../widgets/touch-face';

/** The two login options of this device: biometric login, and keep-signed-in. */
export type LoginOption = 'biometric' | 'oneLogin';

/** What the security settings need of the app. */
export interface SecurityOptionsDeps {
  /** Whether the option's row is switched on ("1"). */
  isOn(option: LoginOption): Promise<boolean>;
  /** The biometric check: "Authorized", "Not Authorized" or the reason the device cannot check. */
  check(): Promise<string>;
  /** The password sheet; true once the backend accepted the password. */
  askPassword(): Promise<boolean>;
  /** Registers a new device login key for the option; its row is switched on only once accepted. */
  register(option: LoginOption): Promise<Reply>;
  /** Writes the option's row as off, dropping its key. */
  switchOff(option: LoginOption): Promise<void>;
  /** A notice, closed by the user. */
  notify(message: string): Promise<unknown>;
}

/**
 * The state behind the two switches of "Cài đặt bảo mật". A switch moves on only after its proof of
 * presence (the biometric check; for keep-signed-in, the password sheet when biometric login is off)
 * and once the backend has accepted the option's new key; a refused or failed registration leaves it
 * off and says why. Switching off writes the row and sends nothing. While one change of an option
 * runs, further taps on it are ignored.
 */
export class SecurityOptions {
  readonly on: Record<LoginOption, boolean> = { biometric: false, oneLogin: false };
  private readonly changing: Record<LoginOption, OneAtATime> = {
    biometric: new OneAtATime(),
    oneLogin: new OneAtATime(),
  };

  constructor(
    private readonly deps: SecurityOptionsDeps,
    private readonly life: Lifetime,
    private readonly redraw: () => void,
  ) {}

  /** Reads both rows; until then both switches show off. */
  async open(): Promise<void> {
    const [oneLogin, biometric] = [await this.deps.isOn('oneLogin'), await this.deps.isOn('biometric')];
    if (!this.life.alive()) return;
    // A change made meanwhile is newer than the rows read.
    if (!this.changing.oneLogin.busy) this.on.oneLogin = oneLogin;
    if (!this.changing.biometric.busy) this.on.biometric = biometric;
    this.redraw();
  }

  /** The biometric switch was tapped towards `value`. */
  handleTouchFace(value: boolean): Promise<void> {
    return this.changing.biometric.run(async () => {
      if (!value) return this.off('biometric');
      const result = await this.check();
      if (result === TouchFaceText.authorized) return this.enable('biometric');
      if (result !== TouchFaceText.notAuthorized && this.life.alive()) await this.deps.notify(result);
    });
  }

  /** The keep-signed-in switch was tapped towards `value`. */
  handleOneLogin(value: boolean): Promise<void> {
    return this.changing.oneLogin.run(async () => {
      if (!value) return this.off('oneLogin');
      const proved = this.on.biometric
        ? (await this.check()) === TouchFaceText.authorized
        : await this.deps.askPassword();
      if (proved) await this.enable('oneLogin');
    });
  }

  private check(): Promise<string> {
    return this.deps.check().catch(() => TouchFaceText.notAuthorized);
  }

  private async off(option: LoginOption): Promise<void> {
    await this.deps.switchOff(option);
    this.show(option, false);
  }

  /** Registers the option's new key; the switch shows on once the backend has accepted it. */
  private async enable(option: LoginOption): Promise<void> {
    if (!this.life.alive()) return;
    const reply = await this.deps.register(option).catch((): Reply => ({}));
    if (isSuccess(reply)) return this.show(option, true);
    if (this.life.alive()) await this.deps.notify(refusalText(reply));
  }

  private show(option: LoginOption, value: boolean): void {
    this.on[option] = value;
    if (this.life.alive()) this.redraw();
  }
}

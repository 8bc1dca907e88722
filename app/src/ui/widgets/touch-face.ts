import type { BiometricApi, BiometricKind } from '../../platform/biometric/biometric';

export const TouchFaceText = {
  notSupported: 'Thiết bị của bạn không hỗ trợ Touch ID/Face ID',
  cannotCheck: 'Thiết bị của bạn không thể dùng Touch ID/Face ID',
  notEnrolled: 'Thiết bị của bạn đang không kích hoạt Touch ID/Face ID',
  authorized: 'Authorized',
  notAuthorized: 'Not Authorized',
} as const;

/** Which biometric picture to show: none, the fingerprint or the face. */
export type TouchFaceImage = 0 | 1 | 2;

/** The biometric check over the device's local authentication. */
export class TouchFace {
  constructor(private readonly auth: BiometricApi) {}

  /**
   * Makes sure the device can authenticate its user, then asks the user to. Gives "Authorized", "Not
   * Authorized" or a text for the user saying why the device cannot check. Only an error of the first
   * question (is local authentication supported at all) reaches the caller.
   */
  async checkSupportTouchFace(): Promise<string> {
    if (!(await this.auth.isDeviceSupported())) return TouchFaceText.notSupported;
    if (!(await this.auth.canCheckBiometrics().catch(() => false))) return TouchFaceText.cannotCheck;
    const kinds = await this.auth.getAvailableBiometrics().catch((): BiometricKind[] => []);
    if (kinds.length === 0) return TouchFaceText.notEnrolled;
    const kindName = kinds.includes('fingerprint') ? 'Touch ID' : 'Face ID';
    const verified = await this.auth.authenticate(`Sử dụng ${kindName} để mở khóa LMR Dirovevu`).catch(() => false);
    return verified ? TouchFaceText.authorized : TouchFaceText.notAuthorized;
  }

  /** 0 without a usable biometric, 1 with a fingerprint enrolled, else 2 (also when none is enrolled). */
  async imageTouchFace(): Promise<TouchFaceImage> {
    if (!(await this.auth.isDeviceSupported())) return 0;
    if (!(await this.auth.canCheckBiometrics().catch(() => false))) return 0;
    const kinds = await this.auth.getAvailableBiometrics().catch((): BiometricKind[] => []);
    return kinds.includes('fingerprint') ? 1 : 2;
  }
}

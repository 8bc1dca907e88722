import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricApi, BiometricKind } from './biometric.types';

const kindOf: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The phone's biometric prompt. `biometryTypes` lists the hardware; `isAvailable` says one is enrolled. */
export const nativeBiometric: BiometricApi = {
  async isDeviceSupported() {
    const result = await BiometricAuth.checkBiometry();
    return result.deviceIsSecure || result.biometryTypes.length > 0;
  },
  async canCheckBiometrics() {
    return (await BiometricAuth.checkBiometry()).biometryTypes.length > 0;
  },
  async getAvailableBiometrics() {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    return result.biometryTypes.flatMap((type) => kindOf[type] ?? []);
  },
  async authenticate(reason) {
    try {
      // The platform's own error dialogs and prompt texts; the device credential is accepted.
      await BiometricAuth.authenticate({ reason, allowDeviceCredential: true, androidConfirmationRequired: true });
      return true;
    } catch {
      return false;
    }
  },
};

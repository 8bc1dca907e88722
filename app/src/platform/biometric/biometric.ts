import { Capacitor } from '@capacitor/core';
import { nativeBiometric } from './biometric.native';
import { webBiometric } from './biometric.web';

/** A biometric kind that the device has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** The device's local authentication. */
export interface BiometricApi {
  /** The device can authenticate its user at all (a biometric or its own PIN, pattern or password). */
  isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled biometric kinds. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Asks the user to authenticate with the given reason; the device credential is accepted in place of
   * a biometric. True only when the user was verified; a failure or cancel gives false.
   */
  authenticate(reason: string): Promise<boolean>;
}

const current: BiometricApi = Capacitor.isNativePlatform() ? nativeBiometric : webBiometric;

export const biometric: BiometricApi = {
  isDeviceSupported: () => current.isDeviceSupported(),
  canCheckBiometrics: () => current.canCheckBiometrics(),
  getAvailableBiometrics: () => current.getAvailableBiometrics(),
  authenticate: (reason) => current.authenticate(reason),
};

/** An answer of the fake: a value, or an error the call throws. */
type Scripted<T> = T | Error;

export interface FakeBiometricScript {
  supported?: Scripted<boolean>;
  canCheck?: Scripted<boolean>;
  kinds?: Scripted<BiometricKind[]>;
  authenticates?: Scripted<boolean>;
}

function answer<T>(value: Scripted<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A device with a fingerprint enrolled that verifies its user, unless the script says otherwise. */
export function createFakeBiometric(script: FakeBiometricScript = {}): { api: BiometricApi; reasons: string[] } {
  const { supported = true, canCheck = true, kinds = ['fingerprint'], authenticates = true } = script;
  const reasons: string[] = [];
  return {
    reasons,
    api: {
      isDeviceSupported: () => answer(supported),
      canCheckBiometrics: () => answer(canCheck),
      getAvailableBiometrics: () => answer(kinds),
      authenticate: (reason) => {
        reasons.push(reason);
        return answer(authenticates);
      },
    },
  };
}

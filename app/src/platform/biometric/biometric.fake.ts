import type { BiometricApi, BiometricKind } from './biometric.types';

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

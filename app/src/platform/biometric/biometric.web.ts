import type { BiometricApi } from './biometric.types';

/** Where the id of this device's local credential is kept. */
export const credentialIdKey = 'biometricCredentialId';

/** The user-verified bit of the authenticator data's flags byte (byte 32, after the RP id hash). */
const userVerifiedFlag = 0x04;

export function isUserVerified(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > 32 && (bytes[32] & userVerifiedFlag) !== 0;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** Asks the platform authenticator to verify the user against the stored credential. */
async function verifyWith(credentialId: string): Promise<boolean> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      userVerification: 'required',
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  const response = credential?.response as AuthenticatorAssertionResponse | undefined;
  return response !== undefined && isUserVerified(response.authenticatorData);
}

/** The first check creates this device's credential, which itself verifies the user. */
async function createAndVerify(): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'LMR Dirovevu' },
      user: { id: randomBytes(16), name: 'lmr-device', displayName: 'LMR Dirovevu' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'preferred',
      },
      attestation: 'none',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  const id = toBase64Url(credential.rawId);
  localStorage.setItem(credentialIdKey, id);
  const response = credential.response as AuthenticatorAttestationResponse;
  if (typeof response.getAuthenticatorData === 'function') return isUserVerified(response.getAuthenticatorData());
  return verifyWith(id);
}

/**
 * The browser's form: WebAuthn with a user-verifying platform authenticator. WebAuthn cannot tell a
 * face from a finger, so an available authenticator counts as an enrolled fingerprint.
 */
export const webBiometric: BiometricApi = {
  isDeviceSupported: platformAuthenticatorAvailable,
  canCheckBiometrics: platformAuthenticatorAvailable,
  async getAvailableBiometrics() {
    return (await platformAuthenticatorAvailable()) ? ['fingerprint'] : [];
  },
  async authenticate() {
    // The browser draws its own prompt; WebAuthn takes no reason text.
    try {
      const stored = localStorage.getItem(credentialIdKey);
      return stored ? await verifyWith(stored) : await createAndVerify();
    } catch {
      // Cancelled, not verified, or a credential this authenticator no longer knows.
      return false;
    }
  },
};

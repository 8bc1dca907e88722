/*
 * Exercises the browser's biometric form against a simulated WebAuthn: `installWebAuthn` puts in
 * the availability check and the credentials container, and the tests steer them through flags and
 * failures. What `authenticate` does depends on the id in localStorage, so a test either starts
 * from empty storage to reach creation or stores an id first to reach the later check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialIdKey, isUserVerified, webBiometric } from './biometric.web';

/** Authenticator data: a 32-byte RP id hash, then the flags byte. */
function authData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest authenticator data: 32 for the hash, one for the flags at index 32,
  // and four for a counter left at zero.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * Chosen so that its plain base64, `+/8BAg==`, holds both characters that the URL-safe form
 * replaces as well as padding; the stored id becomes `-_8BAg`.
 */
const rawId = new Uint8Array([0xfb, 0xff, 0x01, 0x02]).buffer;

function installWebAuthn({ available = true, createFlags = 0x45, getFlags = 0x05, getFails = false } = {}) {
  const create = vi.fn(() =>
    Promise.resolve({ rawId, response: { getAuthenticatorData: () => authData(createFlags) } }),
  );
  const get = vi.fn(() =>
    getFails
      ? Promise.reject(new DOMException('not allowed', 'NotAllowedError'))
      : Promise.resolve({ response: { authenticatorData: authData(getFlags) } }),
  );
  vi.stubGlobal('PublicKeyCredential', {
    isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(available),
  });
  // Has to be configurable: the property outlives the test, and the next install defines it again
  // with new mocks.
  Object.defineProperty(navigator, 'credentials', { value: { create, get }, configurable: true });
  return { create, get };
}

// A leftover id would send a first-check test down the path that asks for an existing credential.
beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('isUserVerified', () => {
  // Only bit 0x04 decides: 0x05 & 0x04 is 4, so verified, while 0x01 & 0x04 is 0, presence without
  // verification.
  it.each([
    [0x05, true],
    [0x45, true],
    [0x01, false],
    [0x00, false],
  ])('flags %i → %s', (flags, verified) => {
    expect(isUserVerified(authData(flags))).toBe(verified);
  });

  it('refuses data too short to hold the flags', () => {
    expect(isUserVerified(new Uint8Array(10).buffer)).toBe(false);
  });
});

describe('webBiometric', () => {
  it('reports no support without WebAuthn', async () => {
    expect(await webBiometric.isDeviceSupported()).toBe(false);
    expect(await webBiometric.getAvailableBiometrics()).toEqual([]);
  });

  it.each([
    [true, ['fingerprint']],
    [false, []],
  ])('platform authenticator available %s → kinds %j', async (available, kinds) => {
    installWebAuthn({ available });
    expect(await webBiometric.isDeviceSupported()).toBe(available);
    expect(await webBiometric.canCheckBiometrics()).toBe(available);
    expect(await webBiometric.getAvailableBiometrics()).toEqual(kinds);
  });

  it.each([
    [0x45, true],
    [0x41, false],
  ])('the first check creates the credential and keeps its id (flags %i → %s)', async (createFlags, verified) => {
    // The fake response has `getAuthenticatorData`, so the flags are read straight from the
    // creation and no second prompt through `get` follows.
    const { create, get } = installWebAuthn({ createFlags });
    expect(await webBiometric.authenticate('why')).toBe(verified);
    expect(create).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
    // Expected in both rows, since the id is stored before the flags are examined; an unverified
    // creation still leaves its credential for the next check.
    expect(localStorage.getItem(credentialIdKey)).toBe('-_8BAg');
  });

  it.each([
    [0x05, true],
    [0x01, false],
  ])(
    'a later check asks for the kept credential with user verification (flags %i → %s)',
    async (getFlags, verified) => {
      localStorage.setItem(credentialIdKey, '-_8BAg');
      const { create, get } = installWebAuthn({ getFlags });
      expect(await webBiometric.authenticate('why')).toBe(verified);
      expect(create).not.toHaveBeenCalled();
      // The mock is declared without parameters, so its recorded arguments need a cast before they
      // can be read.
      const options = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
      expect(options.userVerification).toBe('required');
      expect([...new Uint8Array(options.allowCredentials![0].id as ArrayBuffer)]).toEqual([0xfb, 0xff, 0x01, 0x02]);
    },
  );

  it('answers false for a credential the authenticator no longer knows, without making a new one', async () => {
    localStorage.setItem(credentialIdKey, '-_8BAg');
    // The rejection is caught inside `authenticate`, and the stored id stays the deciding factor,
    // so creation is never reached.
    const { create } = installWebAuthn({ getFails: true });
    expect(await webBiometric.authenticate('why')).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});

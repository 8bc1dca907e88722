import type { Page } from '@playwright/test';

/** Chromium's virtual platform authenticator in a tab, and the credentials it holds. */
export interface PlatformAuthenticator {
  /** How many credentials the app has made on the authenticator (a biometric check makes the first). */
  credentials(): Promise<number>;
}

/**
 * Chromium's virtual platform authenticator in this tab (WebAuthn over CDP, see recipes): it answers
 * the sign-in key and the biometric check, verifying the user unless told otherwise.
 */
export async function addPlatformAuthenticator(
  page: Page,
  { isUserVerified = true }: { isUserVerified?: boolean } = {},
): Promise<PlatformAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
  };
}

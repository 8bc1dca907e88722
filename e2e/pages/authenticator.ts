import type { CDPSession, Page } from '@playwright/test';

/**
 * Chromium's virtual platform authenticator in this tab (WebAuthn over CDP, see recipes): it answers
 * the sign-in key and the biometric check, verifying the user unless told otherwise.
 */
export async function addPlatformAuthenticator(
  page: Page,
  { isUserVerified = true }: { isUserVerified?: boolean } = {},
): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

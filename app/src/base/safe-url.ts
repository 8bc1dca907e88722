/**
 * Addresses that come from the backend or from a page are opened only with the schemes the caller
 * expects: never `javascript:` or `data:`, which would run or show content under the app's origin.
 */
export const webSchemes = ['http:', 'https:'] as const;

/** What a link may launch: web pages, the dialler, mail, the chat apps and the stores. */
export const linkSchemes = [
  ...webSchemes,
  'tel:',
  'mailto:',
  'zalo:',
  'fb-messenger:',
  'market:',
  'itms-apps:',
] as const;

/**
 * Parses an address once (so nothing is encoded twice). A text that cannot be parsed, or whose scheme
 * is not allowed, gives null and a console line.
 */
export function parseAllowedUrl(raw: string, schemes: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    console.warn('Zubal: not an address:', raw);
    return null;
  }
  if (!schemes.includes(url.protocol)) {
    console.warn('Zubal: address scheme not allowed:', url.protocol);
    return null;
  }
  return url;
}

/** The host part of an absolute address, or "" for anything else. */
export function hostOf(raw: string): string {
  return URL.canParse(raw) ? new URL(raw).host : '';
}

/**
 * Whether a page address from the backend, which may carry a session credential, may be opened:
 * https only, or http on the origin of `backendBase` (the development backend's). Nothing of
 * the address is printed.
 */
export function isSecurePageAddress(raw: string, backendBase: string): boolean {
  if (!URL.canParse(raw)) return false;
  const url = new URL(raw);
  return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === new URL(backendBase).origin);
}

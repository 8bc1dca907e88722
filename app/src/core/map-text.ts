/**
 * The texts in which the HTTP client prints and logs request parameters, with credentials masked.
 * Every print, error-log line and crash report that quotes parameters goes through here.
 */

/** Request keys whose values never appear in prints, logs or crash reports. */
const credentialKeys = new Set([
  'password',
  'passwordOld',
  'passwordNew',
  'otp',
  'keyOneLogin',
  'keyBiometrics',
  'token',
  'ApiKey',
]);

export const mask = '***';

/** A copy of `value` with the value of every credential key, at any depth, replaced by the mask. */
export function maskParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskParams);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, credentialKeys.has(key) ? mask : maskParams(v)]),
    );
  }
  return value;
}

/** The log bot's address carries its token as the path segment after "bot". */
const botToken = /\/bot[^/?#]+/g;

/** An address with the log bot's token masked. */
export function maskAddress(address: string): string {
  return address.replace(botToken, `/bot${mask}`);
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, v]) => `${key}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  return 'null';
}

/**
 * A map's text in the log's form, not JSON: `{key: value, key2: [a, b]}`, the word null for a
 * missing value or map, credentials masked.
 */
export function mapText(value: unknown): string {
  return plainText(maskParams(value));
}

/** The JSON text of request parameters with credentials masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskParams(value));
}

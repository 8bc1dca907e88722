/**
 * The texts in which the HTTP client prints and logs request parameters, with credentials and
 * personal data masked. Every print, error-log line and crash report that quotes parameters goes
 * through here.
 */

/** Request keys whose values never appear in prints, logs or crash reports. */
const credentialKeys = [
  'password',
  'passwordOld',
  'passwordNew',
  'otp',
  'keyOneLogin',
  'keyBiometrics',
  'token',
  'ApiKey',
];

/**
 * Request keys of personal and medical data: names, phone numbers, birthdays, addresses, identity
 * numbers, reasons, notes and question texts. The log readers need to see which call failed, not
 * whom or what illness it was about.
 */
const personalKeys = [
  'fullName',
  'fullname',
  'name',
  'userName',
  'phone',
  'msisdn',
  'msisdnNew',
  'newPhone',
  'birthDay',
  'birthday',
  'bod',
  'bodDisplay',
  'address',
  'identityNumber',
  'idCard',
  'insuranceNumber',
  'reason',
  'cancelReason',
  'notes',
  'note',
  'content',
  'questionContent',
  'relationships',
];

const maskedKeys = new Set([...credentialKeys, ...personalKeys]);

export const mask = '***';

/**
 * A masked value keeps its type, so a log line still shows what was sent: a text becomes the mask
 * (an empty text stays empty), a number 0, anything else, null included, stays as it is, and a
 * list or map is masked inside.
 */
function masked(value: unknown): unknown {
  if (typeof value === 'string') return value === '' ? '' : mask;
  if (typeof value === 'number') return 0;
  if (Array.isArray(value) || (value !== null && typeof value === 'object')) return maskAll(value);
  return value;
}

function maskAll(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, masked(v)]));
  }
  return masked(value);
}

/** A copy of `value` with the value of every masked key, at any depth, masked. */
export function maskParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskParams);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, maskedKeys.has(key) ? masked(v) : maskParams(v)]),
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
 * missing value or map, credentials and personal data masked.
 */
export function mapText(value: unknown): string {
  return plainText(maskParams(value));
}

/** The JSON text of request parameters with credentials and personal data masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskParams(value));
}

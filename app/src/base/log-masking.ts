/**
 * The texts in which the HTTP client prints and logs request parameters, with credentials and
 * personal data masked. Every print, error-log line and crash report that quotes parameters goes
 * through here.
 */

/**
 * The request keys whose values may show in prints, error-log lines and crash reports: the ids of
 * the records a call is about, paging, flags and states, the device's own identity, and the lists
 * whose members are masked one by one. Every other value is masked: credentials, names, phone
 * numbers, birthdays, addresses, ethnicity and nationality, bank messages, typed searches, reasons,
 * notes, question texts, specialties, doctors, service groups and whatever a new call sends. The
 * log readers need to see which call failed, not whom or what illness it was about.
 */
const shownKeys = new Set([
  // Records the call is about.
  'appointmentId',
  'orderId',
  'examinationId',
  'notificationId',
  'newsId',
  'newId',
  'productId',
  'discountId',
  'discountIds',
  'idQA',
  'companyId',
  'bankId',
  'doctorCalendarId',
  // The person and the device, by their ids only.
  'id',
  'userId',
  'userAppId',
  'userRelationId',
  'userAppRelationId',
  'deviceId',
  'oneSignalId',
  'os',
  'versionApp',
  'versionInstall',
  'isNotification',
  // Paging, flags and states.
  'limit',
  'offset',
  'position',
  'status',
  'active',
  'state',
  'isHistory',
  'isPaid',
  'questionStatus',
  'discountNews',
  'action',
  'paymentType',
  'quantity',
  // Lists of cart and order lines, whose members are masked by their own keys.
  'carts',
  'orderItems',
  // The log bot's delivery.
  'chat_id',
  'parse_mode',
]);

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

/** A copy of `value` with the value of every key but the shown ones, at any depth, masked. */
export function maskParams(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskParams);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, shownKeys.has(key) ? maskParams(v) : masked(v)]),
    );
  }
  return value;
}

/** The log bot's address carries its token as the path segment after "bot". */
const botToken = /\/bot[^/?#]+/g;

/** A query's `key=value` pair, up to the next "&" or "#". */
const queryPair = /([?&])([^=&#]*)=([^&#]*)/g;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replaceAll('+', ' '));
  } catch {
    return key;
  }
}

/** An address with the log bot's token and the values of its query masked, the shown keys' aside. */
export function maskAddress(address: string): string {
  const cut = address.indexOf('#');
  const [main, fragment] = cut < 0 ? [address, ''] : [address.slice(0, cut), address.slice(cut)];
  const query = main.indexOf('?');
  const path = (query < 0 ? main : main.slice(0, query)).replace(botToken, `/bot${mask}`);
  const search =
    query < 0
      ? ''
      : main
          .slice(query)
          .replace(queryPair, (pair, lead: string, key: string, value: string) =>
            value === '' || shownKeys.has(decodedKey(key)) ? pair : `${lead}${key}=${mask}`,
          );
  return path + search + fragment;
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

/**
 * Build-time settings (Vite `VITE_` variables) with their defaults. Secrets have no default: the
 * facility that needs one stays off when it is not set.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  /** The backend's base address, ending with "/"; every backend path is appended to it. */
  apiBase: setting(env.VITE_API_BASE, 'http://localhost:8787/api/'),
  /** The content server's base, without a trailing "/"; image paths in replies begin with "/". */
  contentBase: setting(env.VITE_CONTENT_BASE, 'http://localhost:8787'),
  /** The hotline shown in notices, success dialogs and the buy bar. */
  hotline: setting(env.VITE_HOTLINE, '1900 6868'),
  /** The log bot's API base, without a trailing "/"; the bot's address is this, "/bot", its token and the method. */
  teleApiBase: setting(env.VITE_TELE_API_BASE, 'https://api.telegram.org'),
  /** The log bot's token (a secret; unset leaves the bot off). */
  teleToken: env.VITE_TELE_TOKEN ?? '',
  /** The chat that receives the error log (unset leaves the bot off). */
  teleChat: env.VITE_TELE_CHAT ?? '',
  /** The crash-report service's DSN (unset leaves crash reporting off). */
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
} as const;

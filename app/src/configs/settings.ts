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
} as const;

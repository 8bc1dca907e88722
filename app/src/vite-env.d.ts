/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_CONTENT_BASE?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_UI_PLATFORM?: string;
  readonly VITE_TELE_API_BASE?: string;
  readonly VITE_TELE_TOKEN?: string;
  readonly VITE_TELE_CHAT?: string;
  readonly VITE_SENTRY_DSN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_CONTENT_BASE?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_UI_PLATFORM?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these variables as strings, and one that is not set reads as undefined, hence the
   * optional members. `vite.config.ts` gives this one and `VITE_CONTENT_BASE` a default: the first
   * ends with "/api/", the second has no trailing slash.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_CONTENT_BASE?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_UI_PLATFORM?: string;
  readonly VITE_TELE_API_BASE?: string;
  readonly VITE_TELE_TOKEN?: string;
  readonly VITE_TELE_CHAT?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_PROBE_HOST?: string;
  readonly VITE_SURVEY_BASE?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_PUSH_FEED?: string;
  readonly VITE_STORE_ANDROID?: string;
  readonly VITE_STORE_IOS?: string;
  readonly VITE_EMERGENCY_LINE?: string;
  readonly VITE_OBSTETRICS_LINE?: string;
  readonly VITE_SWITCHBOARD_LINE?: string;
  readonly VITE_MESSENGER_SHORT_LINK?: string;
  readonly VITE_MESSENGER_PAGE_LINK?: string;
  readonly VITE_ZALO_PHONE_LINK?: string;
  readonly VITE_ZALO_ACCOUNT_LINK?: string;
  readonly VITE_VIDEO_EMBED_PREFIX?: string;
  readonly VITE_SECOND_IMAGE_BASE?: string;
  readonly VITE_CLOSING_LINE_LEAD_IN?: string;
  readonly VITE_CLOSING_LINE_GROUP_NAME?: string;
  readonly VITE_MAIN_BRANCH_ADDRESS?: string;
}

/**
 * Merges with the global `ImportMeta`, which works while this file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

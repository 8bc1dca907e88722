/**
 * Build-time settings (Vite `VITE_` variables) with their defaults. Secrets have no default: the
 * facility that needs one stays off when it is not set.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const contentBase = setting(env.VITE_CONTENT_BASE, 'http://localhost:8787');
const apiBase = setting(env.VITE_API_BASE, 'http://localhost:8787/api/');

export const Settings = {
  /** The backend's base address, ending with "/"; every backend path is appended to it. */
  apiBase,
  /** The content server's base, without a trailing "/"; image paths in replies begin with "/". */
  contentBase,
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

  /** The push service's id of this app. */
  oneSignalAppId: setting(env.VITE_ONESIGNAL_APP_ID, 'lmr-patient-dev'),
  /** The browser's push feed, ending with "/": the development backend's stand-in for the push service. */
  pushFeed: setting(env.VITE_PUSH_FEED, `${new URL(apiBase).origin}/push/`),

  /** The address (scheme and host) that the connectivity probe requests; any HTTP answer counts as online. */
  probeHost: setting(env.VITE_PROBE_HOST, contentBase),
  /** The survey server that serves the web forms (health declarations, take-medicine), ending with "/". */
  surveyBase: setting(env.VITE_SURVEY_BASE, `${contentBase}/`),

  /** The app's store pages: review, update and "share the app". */
  storeAndroid: setting(env.VITE_STORE_ANDROID, 'https://play.google.com/store/apps/details?id=vn.lumora.patient'),
  storeIos: setting(env.VITE_STORE_IOS, 'https://apps.apple.com/vn/app/lumora/id6450000000'),

  /** Customer-care phone lines, in display form (the call sheet receives them as shown). */
  emergencyLine: setting(env.VITE_EMERGENCY_LINE, '0243 868 6115'),
  obstetricsLine: setting(env.VITE_OBSTETRICS_LINE, '0243 868 6116'),
  switchboardLine: setting(env.VITE_SWITCHBOARD_LINE, '1900 6868'),

  /** Chat channels: each row shows one form of its link and opens the other. */
  messengerShortLink: setting(env.VITE_MESSENGER_SHORT_LINK, 'm.me/benhvienlumora'),
  messengerPageLink: setting(env.VITE_MESSENGER_PAGE_LINK, 'https://www.messenger.com/t/benhvienlumora'),
  zaloPhoneLink: setting(env.VITE_ZALO_PHONE_LINK, 'zalo.me/0912345678'),
  zaloAccountLink: setting(env.VITE_ZALO_ACCOUNT_LINK, 'https://zalo.me/4318269315457651234'),

  /** The video service's embed address prefix, which article videos start with. */
  videoEmbedPrefix: setting(env.VITE_VIDEO_EMBED_PREFIX, 'https://www.youtube.com/embed'),
  /** A second image server whose "/static/images" paths article HTML may carry; served by the content server. */
  secondImageBase: setting(env.VITE_SECOND_IMAGE_BASE, 'https://lumora.vn'),

  /** The start of the home tab's closing line, directly followed by the current year and the group's name. */
  closingLineLeadIn: setting(env.VITE_CLOSING_LINE_LEAD_IN, 'Copyright © '),
  /** The group's full name, closing the home tab's closing line after the year and a space. */
  closingLineGroupName: setting(env.VITE_CLOSING_LINE_GROUP_NAME, 'Hệ thống Y tế Lumora'),

  /** The main branch's address, quoted by the booking wizard's late-pregnancy notice. */
  mainBranchAddress: setting(env.VITE_MAIN_BRANCH_ADDRESS, '55 Yên Ninh, Ba Đình, Hà Nội'),
} as const;

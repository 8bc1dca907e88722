import { idleAfterFirstScreen } from '../base/idle';
import { PackagedImages } from './packaged-images';
import { Settings } from './settings';

/** The content server's icon folder. */
export const iconFolder = `${Settings.contentBase}/core/icon/`;

/** An icon's address on the content server. */
export function lImage(fileName: string): string {
  return iconFolder + fileName;
}

/** The named icons of the content server. */
export const AppIcons = {
  iconPhoneGif: lImage('icon-phone.gif'),
  defaultImage: lImage('image-default.jpg'),
  defaultSpecialist: lImage('default_specialist1.png'),
  defaultDoctor: lImage('default_doctor.png'),
  iconNotiTimetable: lImage('icon_noti_timetable.png'),
  iconNotiQuestion: lImage('icon_noti_question.png'),
  iconNotiMarket: lImage('icon_noti_market.png'),
  notification: lImage('notification.png'),
  logout: lImage('icon_logout.png'),
  signupDone: lImage('signup_done.png'),
  password: lImage('password.png'),
  phone: lImage('phone.png'),
  tagGift: lImage('gift.png'),
  touchId: lImage('touchId.png'),
  faceId: lImage('faceId.png'),
  iconFeedback: lImage('icon_feedback1.png'),
  iconDrug: lImage('icon_drug.png'),
  iconLocation: lImage('icon_location.png'),
  iconPhone: lImage('icon_phone1.png'),
  iconZalo: lImage('icon-zalo1.png'),
  iconFacebook: lImage('icon_facebook.png'),
  iconGift: lImage('gift-box.png'),
  night: lImage('night.png'),
  sun: lImage('sun.png'),
  languageEN: lImage('language_en.jpg'),
  languageVN: lImage('language_vn.jpg'),
  notVoucher: lImage('not_voucher.png'),
  notSchedule: lImage('not_schedule1.png'),
  notServicePack: lImage('not_service_pack.jpg'),
  notQuestionHistory: lImage('not_question_history.jpg'),
  qaFAQ: lImage('qaFAQ.jpg'),
  qa: lImage('qa.jpg'),
  search: lImage('search.png'),
  uploadImageLoading: lImage('upload_image.gif'),
  iconHome2: lImage('icon_home2.png'),
  iconHome: lImage('icon_home1.png'),
  logoWhile: lImage('logo-while.png'),
  home_kbyt: lImage('home_kbyt.png'),
  homePayment: lImage('home_payment.png'),
  homeQa: lImage('home_qa.png'),
  homeExperimentResults: lImage('home_experiment_results.png'),
  homeServices: lImage('home_services.png'),
  homeAppointment: lImage('home_appointment.png'),
} as const;

export { PackagedImages } from './packaged-images';

/** The pictures of home's first frame, warmed up at once: it draws them without a visible load. */
export const homeTabImages: readonly string[] = [
  PackagedImages.logo,
  AppIcons.homeAppointment,
  AppIcons.homeServices,
  AppIcons.homeExperimentResults,
  AppIcons.homeQa,
  PackagedImages.clock,
  PackagedImages.discount,
  PackagedImages.bell,
  AppIcons.iconHome2,
];

/**
 * The other start-up images, warmed up in this order once the browser is idle after the first
 * screen (a quiet moment in the middle of the start-up would put them before home's own loads).
 */
export const laterImages: readonly string[] = [
  PackagedImages.errorInternet,
  // Home draws these two only when a picture fails and away from home.
  AppIcons.defaultImage,
  AppIcons.iconHome,
  AppIcons.homePayment,
  AppIcons.home_kbyt,
  PackagedImages.hospital,
  PackagedImages.caduceus,
  PackagedImages.medicalProtection,
  PackagedImages.heartbeat,
  AppIcons.logoWhile,
  AppIcons.tagGift,
  AppIcons.uploadImageLoading,
  AppIcons.search,
  AppIcons.qa,
  AppIcons.qaFAQ,
  AppIcons.notQuestionHistory,
  AppIcons.notServicePack,
  AppIcons.notSchedule,
  AppIcons.languageVN,
  AppIcons.languageEN,
  AppIcons.sun,
  AppIcons.night,
  AppIcons.iconGift,
  AppIcons.iconFacebook,
  AppIcons.iconZalo,
  AppIcons.iconPhoneGif,
  AppIcons.iconPhone,
  AppIcons.iconLocation,
  AppIcons.iconDrug,
  AppIcons.iconFeedback,
  AppIcons.faceId,
  AppIcons.touchId,
  AppIcons.signupDone,
  AppIcons.phone,
  AppIcons.password,
  AppIcons.logout,
  AppIcons.notification,
  AppIcons.iconNotiMarket,
  AppIcons.iconNotiQuestion,
  AppIcons.iconNotiTimetable,
];

/**
 * The warmed images, held for the app's run as an image cache holds them: a picture that a screen
 * draws later is then the one already loaded, not fetched again.
 */
const warmed: HTMLImageElement[] = [];

function warmUp(src: string): void {
  const image = new Image();
  image.src = src;
  warmed.push(image);
  // A failed warm-up only leaves the cache without the image.
  image.decode().catch(() => undefined);
}

export const AppImages = {
  ...AppIcons,
  lImage,

  /**
   * Loads and decodes the start-up images and holds them, those of home's first frame at once and
   * the rest when the browser is idle after the first screen; returns at once.
   */
  precacheAssets(): void {
    homeTabImages.forEach(warmUp);
    void idleAfterFirstScreen().then(() => laterImages.forEach(warmUp));
  },
};

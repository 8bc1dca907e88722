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

/** Images packaged with the app. */
export const PackagedImages = {
  logo: 'assets/images/logo.png',
  errorInternet: 'assets/images/error_internet.png',
  clock: 'assets/images/clock.png',
  discount: 'assets/images/discount.png',
  bell: 'assets/images/bell.png',
  hospital: 'assets/images/hospital.png',
  caduceus: 'assets/images/caduceus.png',
  medicalProtection: 'assets/images/medical-protection.png',
  heartbeat: 'assets/images/heartbeat.png',
} as const;

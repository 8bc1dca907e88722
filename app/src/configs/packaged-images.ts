// Depends on nothing, so constant tables anywhere can name these images at load time.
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

/**
 * The pictures this project draws for the content server's icon folder and for the app's packaged
 * images: one family of green pictograms (glyphs from Material Design Icons on a pale green disc),
 * plus a few wider pictures built from the same parts. `npm run icons -w dev-backend` renders them.
 */
import * as mdi from '@mdi/js';

export const green = '#00A651';
const paleGreen = '#E6F6EE';
const midGreen = '#BFE8D3';

/** One picture to render: its file name (the extension sets the format) and its SVG markup. */
export interface Design {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Animated pictures (GIF): the animation's length and how many frames to take of it. */
  animation?: { durationMs: number; frames: number };
}

function svg(width: number, height: number, body: string, style = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (style ? `<style>${style}</style>` : '') +
    body +
    '</svg>'
  );
}

/** A square picture of `size` with the given body. */
function square(file: string, size: number, body: string): Design {
  return { file, width: size, height: size, svg: svg(size, size, body) };
}

/** A 24×24 Material glyph placed in a square of `size` at (x, y). */
function glyph(path: string, x: number, y: number, size: number, fill = green): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})"><path d="${path}" fill="${fill}"/></g>`;
}

/** A square picture holding one disc, with what is drawn over it. */
function disc(file: string, size: number, fill: string, content: string, background = ''): Design {
  const r = size / 2;
  return {
    file,
    width: size,
    height: size,
    svg: svg(size, size, background + `<circle cx="${r}" cy="${r}" r="${r * 0.94}" fill="${fill}"/>` + content),
  };
}

/** The family's square icon: a pale green disc with the glyph in the middle. */
function badge(file: string, path: string, size = 192): Design {
  return disc(file, size, paleGreen, glyph(path, size * 0.22, size * 0.22, size * 0.56));
}

/** A glyph alone on a transparent ground, for places that draw it in a colour of their own (the bottom bar). */
function tintable(file: string, path: string, size = 96): Design {
  return { file, width: size, height: size, svg: svg(size, size, glyph(path, 0, 0, size, '#000000')) };
}

/** A solid green disc with a white glyph (buttons that stand out). */
function solidBadge(file: string, path: string, size = 192): Design {
  return disc(file, size, green, glyph(path, size * 0.25, size * 0.25, size * 0.5, '#FFFFFF'));
}

/** A text badge (brands and languages) in the family's shape, on white (it is also a JPEG). */
function textBadge(file: string, text: string, size = 192): Design {
  const r = size / 2;
  return disc(
    file,
    size,
    green,
    `<text x="${r}" y="${r}" dy="0.35em" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="${size * 0.3}" fill="#FFFFFF">${text}</text>`,
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/>`,
  );
}

/** Small crosses and dots scattered around wide pictures. */
function sparkles(width: number, height: number): string {
  const cross = (x: number, y: number, s: number) =>
    `<path d="M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}" stroke="${green}" stroke-width="${s / 2.2}" stroke-linecap="round" opacity="0.55"/>`;
  const dot = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${midGreen}"/>`;
  return (
    cross(width * 0.12, height * 0.2, 12) +
    cross(width * 0.86, height * 0.3, 9) +
    cross(width * 0.8, height * 0.82, 11) +
    dot(width * 0.2, height * 0.78, 8) +
    dot(width * 0.9, height * 0.12, 6) +
    dot(width * 0.08, height * 0.5, 5)
  );
}

/** A wide picture: a pale panel, a white disc holding the main glyph, and an optional second glyph. */
function scene(
  file: string,
  width: number,
  height: number,
  main: string,
  second?: string,
  background = 'none',
): Design {
  const r = Math.min(width, height) * 0.3;
  const cx = width / 2;
  const cy = height / 2;
  const side = second
    ? `<circle cx="${cx + r * 0.95}" cy="${cy + r * 0.7}" r="${r * 0.42}" fill="${green}"/>` +
      glyph(second, cx + r * 0.95 - r * 0.26, cy + r * 0.7 - r * 0.26, r * 0.52, '#FFFFFF')
    : '';
  return {
    file,
    width,
    height,
    svg: svg(
      width,
      height,
      (background === 'none' ? '' : `<rect width="${width}" height="${height}" fill="${background}"/>`) +
        `<rect x="${width * 0.06}" y="${height * 0.08}" width="${width * 0.88}" height="${height * 0.84}" rx="${height * 0.12}" fill="${paleGreen}"/>` +
        sparkles(width, height) +
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>` +
        glyph(main, cx - r * 0.62, cy - r * 0.62, r * 1.24) +
        side,
    ),
  };
}

/** A banner under the app's own texts: a pale panel with the glyph at its right end, no text of its own. */
function banner(file: string, width: number, height: number, path: string): Design {
  const size = height * 0.56;
  return {
    file,
    width,
    height,
    svg: svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${paleGreen}"/>` +
        sparkles(width, height) +
        glyph(path, width - size - height * 0.22, (height - size) / 2, size, midGreen),
    ),
  };
}

/** The ringing phone of the hotline button, on a transparent ground: it shakes while a wave pulses out. */
function ringingPhone(file: string, size: number): Design {
  const r = size / 2;
  const style =
    `@keyframes shake{0%,50%,100%{transform:rotate(0)}10%,30%{transform:rotate(-14deg)}20%,40%{transform:rotate(14deg)}}` +
    `@keyframes wave{0%{transform:scale(0.7);opacity:0.7}100%{transform:scale(1);opacity:0}}` +
    `.phone{transform-origin:${r}px ${r}px;animation:shake 1000ms linear infinite}` +
    `.wave{transform-origin:${r}px ${r}px;animation:wave 1000ms ease-out infinite}`;
  return {
    file,
    width: size,
    height: size,
    animation: { durationMs: 1000, frames: 12 },
    svg: svg(
      size,
      size,
      `<circle class="wave" cx="${r}" cy="${r}" r="${r * 0.96}" fill="${midGreen}"/>` +
        `<circle cx="${r}" cy="${r}" r="${r * 0.66}" fill="${green}"/>` +
        `<g class="phone">${glyph(mdi.mdiPhone, r * 0.6, r * 0.6, size * 0.4, '#FFFFFF')}</g>`,
      style,
    ),
  };
}

/** The upload picture: a cloud with an arrow that rises and fades in a loop. */
function uploading(file: string, size: number): Design {
  const r = size / 2;
  const style =
    `@keyframes rise{0%{transform:translateY(${size * 0.12}px);opacity:0}30%{opacity:1}100%{transform:translateY(-${size * 0.08}px);opacity:0}}` +
    `.arrow{animation:rise 1200ms ease-in-out infinite}`;
  return {
    file,
    width: size,
    height: size,
    animation: { durationMs: 1200, frames: 12 },
    svg: svg(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="#FFFFFF"/><circle cx="${r}" cy="${r}" r="${r * 0.94}" fill="${paleGreen}"/>` +
        glyph(mdi.mdiCloudOutline, r * 0.36, r * 0.4, size * 0.64) +
        `<g class="arrow">${glyph(mdi.mdiArrowUpBold, r * 0.8, r * 0.78, size * 0.2)}</g>`,
      style,
    ),
  };
}

/** A rounded square with a cross: the emblem of the logo. */
function emblem(x: number, y: number, s: number, colour: string, ink: string): string {
  const arm = s * 0.22;
  const long = s * 0.62;
  return (
    `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.22}" fill="${colour}"/>` +
    `<rect x="${x + (s - arm) / 2}" y="${y + (s - long) / 2}" width="${arm}" height="${long}" rx="${arm * 0.2}" fill="${ink}"/>` +
    `<rect x="${x + (s - long) / 2}" y="${y + (s - arm) / 2}" width="${long}" height="${arm}" rx="${arm * 0.2}" fill="${ink}"/>`
  );
}

/** The app's logo: the green emblem and the letters LMR below it. */
function logo(file: string, size: number): Design {
  const s = size * 0.5;
  return square(
    file,
    size,
    emblem((size - s) / 2, size * 0.06, s, green, '#FFFFFF') +
      `<text x="${size / 2}" y="${size * 0.9}" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="${size * 0.26}" letter-spacing="${size * 0.01}" fill="${green}">LMR</text>`,
  );
}

/** The white form of the emblem, for the middle of the personal QR code. */
function whiteEmblem(file: string, size: number): Design {
  return square(file, size, emblem(0, 0, size, '#FFFFFF', green));
}

/** The staff of medicine: a rod, two wings and two entwined snakes, drawn on the glyphs' 24-unit grid. */
function caduceus(file: string, size: number): Design {
  const r = size / 2;
  const k = (size * 0.56) / 24;
  const line = (d: string, w: number) =>
    `<path d="${d}" fill="none" stroke="${green}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const art =
    `<g transform="translate(${r - 12 * k} ${r - 12 * k}) scale(${k})">` +
    line('M12 2.5v19', 1.6) +
    `<circle cx="12" cy="2.6" r="1.4" fill="${green}"/>` +
    `<path d="M11 5.2C8 3.6 4.6 3.8 2 5.4c2.2.4 4 1.2 5.2 2.6C8.6 7.4 10 7 11 7z" fill="${green}"/>` +
    `<path d="M13 5.2c3-1.6 6.4-1.4 9 .2-2.2.4-4 1.2-5.2 2.6C15.4 7.4 14 7 13 7z" fill="${green}"/>` +
    line('M15 8.5c0 2-6 2.4-6 4.6s6 2.4 6 4.6-3 2.4-3 2.4', 1.3) +
    line('M9 8.5c0 2 6 2.4 6 4.6s-6 2.4-6 4.6 3 2.4 3 2.4', 1.3) +
    '</g>';
  return disc(file, size, paleGreen, art);
}

/** The content server's icon folder ("/core/icon/"). */
export const contentIcons: Design[] = [
  ringingPhone('icon-phone.gif', 120),
  scene('image-default.jpg', 640, 360, mdi.mdiImageOutline, mdi.mdiHospitalBox, '#FFFFFF'),
  badge('default_specialist1.png', mdi.mdiStethoscope),
  badge('default_doctor.png', mdi.mdiDoctor),
  badge('icon_noti_timetable.png', mdi.mdiCalendarClock),
  badge('icon_noti_question.png', mdi.mdiCommentQuestionOutline),
  badge('icon_noti_market.png', mdi.mdiShoppingOutline),
  badge('notification.png', mdi.mdiBellRingOutline),
  badge('icon_logout.png', mdi.mdiLogout),
  badge('signup_done.png', mdi.mdiAccountCheckOutline),
  badge('password.png', mdi.mdiLockOutline),
  badge('phone.png', mdi.mdiCellphone),
  badge('gift.png', mdi.mdiTagHeartOutline, 96),
  badge('touchId.png', mdi.mdiFingerprint),
  badge('faceId.png', mdi.mdiFaceRecognition),
  badge('icon_feedback1.png', mdi.mdiMessageTextOutline),
  badge('icon_drug.png', mdi.mdiPill),
  badge('icon_location.png', mdi.mdiMapMarkerOutline),
  badge('icon_phone1.png', mdi.mdiPhoneOutline),
  textBadge('icon-zalo1.png', 'Zalo'),
  badge('icon_facebook.png', mdi.mdiFacebook),
  badge('gift-box.png', mdi.mdiGiftOutline),
  badge('night.png', mdi.mdiWeatherNight),
  badge('sun.png', mdi.mdiWeatherSunny),
  textBadge('language_en.jpg', 'EN'),
  textBadge('language_vn.jpg', 'VI'),
  scene('not_voucher.png', 480, 360, mdi.mdiTicketPercentOutline),
  scene('not_schedule1.png', 480, 360, mdi.mdiCalendarRemoveOutline),
  scene('not_service_pack.jpg', 480, 360, mdi.mdiPackageVariantClosed, undefined, '#FFFFFF'),
  scene('not_question_history.jpg', 480, 360, mdi.mdiChatQuestionOutline, undefined, '#FFFFFF'),
  banner('qaFAQ.jpg', 750, 300, mdi.mdiHelpCircleOutline),
  banner('qa.jpg', 750, 300, mdi.mdiChatQuestionOutline),
  badge('search.png', mdi.mdiMagnify),
  uploading('upload_image.gif', 160),
  solidBadge('icon_home2.png', mdi.mdiHome),
  badge('icon_home1.png', mdi.mdiHomeOutline),
  whiteEmblem('logo-while.png', 192),
  badge('home_kbyt.png', mdi.mdiClipboardPulseOutline),
  badge('home_payment.png', mdi.mdiCreditCardOutline),
  badge('home_qa.png', mdi.mdiChatQuestionOutline),
  badge('home_experiment_results.png', mdi.mdiTestTube),
  badge('home_services.png', mdi.mdiMedicalBag),
  badge('home_appointment.png', mdi.mdiCalendarCheckOutline),
  // The first-run intro's pages.
  scene('intro0.png', 560, 480, mdi.mdiHospitalBuilding, mdi.mdiHeartPulse),
  scene('intro1.png', 560, 480, mdi.mdiCalendarCheckOutline, mdi.mdiClockOutline),
  scene('intro2.png', 560, 480, mdi.mdiDoctor, mdi.mdiChatQuestionOutline),
  scene('intro3.png', 560, 480, mdi.mdiPackageVariantClosed, mdi.mdiSaleOutline),
];

/** Images packaged with the app ("assets/images/"). */
export const packagedImages: Design[] = [
  logo('logo.png', 480),
  badge('error_internet.png', mdi.mdiWifiOff, 360),
  tintable('clock.png', mdi.mdiClockOutline),
  tintable('discount.png', mdi.mdiSaleOutline),
  tintable('bell.png', mdi.mdiBellOutline),
  badge('hospital.png', mdi.mdiHospitalBuilding),
  caduceus('caduceus.png', 192),
  badge('medical-protection.png', mdi.mdiShieldPlusOutline),
  badge('heartbeat.png', mdi.mdiHeartPulse),
];

/** A holder's photo: a head and shoulders on a soft ground, as a camera picture would frame them. */
function portrait(file: string, size: number): Design {
  const r = size / 2;
  return square(
    file,
    size,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE8F7"/><stop offset="1" stop-color="#9CC9E8"/></linearGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#sky)"/>` +
      `<path d="M${size * 0.12} ${size}c0-${size * 0.26} ${size * 0.17}-${size * 0.36} ${r * 0.76}-${size * 0.36}s${r * 0.76} ${size * 0.1} ${r * 0.76} ${size * 0.36}z" transform="translate(${r * 0.12} 0)" fill="#2F5D8A"/>` +
      `<rect x="${r - size * 0.07}" y="${size * 0.56}" width="${size * 0.14}" height="${size * 0.1}" fill="#E8B996"/>` +
      `<ellipse cx="${r}" cy="${size * 0.42}" rx="${size * 0.17}" ry="${size * 0.2}" fill="#F2C8A5"/>` +
      `<path d="M${r - size * 0.18} ${size * 0.4}c0-${size * 0.16} ${size * 0.08}-${size * 0.22} ${size * 0.18}-${size * 0.22}s${size * 0.18} ${size * 0.06} ${size * 0.18} ${size * 0.22}c-${size * 0.04}-${size * 0.07}-${size * 0.1}-${size * 0.1}-${size * 0.18}-${size * 0.1}s-${size * 0.14} ${size * 0.03}-${size * 0.18} ${size * 0.1}z" fill="#3B2A20"/>`,
  );
}

/** The development backend's own seeded pictures (the demo account's avatar). */
export const seedPictures: Design[] = [portrait('avatar-1.jpg', 256)];

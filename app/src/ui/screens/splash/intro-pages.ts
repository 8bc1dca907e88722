export interface IntroPage {
  title: string;
  text: string;
  /** The picture's file in the content server's icon folder. */
  imageName: string;
  /** The image's width; its height follows the picture. */
  imageWidth: number;
}

const rows: [string, string][] = [
  [
    'Chào mừng bạn đến với hệ thống Y tế Lumora',
    'Trải nghiệm các dịch vụ chăm sóc sức khoẻ và nhiều tiện ích của hệ thống Y tế Lumora qua ứng dụng y tế.',
  ],
  [
    'Đặt lịch khám Online',
    'Đặt lịch khám dễ dàng, lựa chọn giờ khám linh hoạt, không mất thời gian chờ đợi cho bản thân và những người thân yêu.',
  ],
  ['Tư vấn sức khỏe dịch vụ', 'Tư vấn sức khỏe dịch vụ online miễn phí.'],
  ['Đặt mua gói dịch vụ', 'Nhận các chương trình ưu đãi tức thì khi đặt mua các gói dịch vụ y tế.'],
];

/** The first-run pages, in order. */
export const introPages: readonly IntroPage[] = rows.map(([title, text], i) => ({
  title,
  text,
  imageName: `intro${i}.png`,
  imageWidth: i === 0 ? 200 : 280,
}));

/** The spacing unit of the intro for a screen height (less the safe areas): never below 2. */
export function introSpacing(screenHeight: number): number {
  return Math.max(screenHeight - 610, 10) / 5;
}

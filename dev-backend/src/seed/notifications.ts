import { now, registerSeed, resetOption } from '../state.js';
import { addMinutes } from '../vn-time.js';
import { expiredArticleId } from './news.js';

/**
 * The notification history, kept per device. Every device that registers gets its own copy of the
 * seeded rows (each browser context is a new device); a test reset may name a device to hold them
 * from the start (`deviceId` in the reset body).
 */
export interface NotificationRow {
  id: number;
  title: string;
  object: string;
  dataId: number;
  dataImage: string;
  read: number;
  createdAt: Date;
}

type SeedRow = Omit<NotificationRow, 'id' | 'createdAt'> & { minutesAgo: number };

const seedRows: SeedRow[] = [
  {
    title: 'Lịch hẹn khám của bạn vào ngày mai đã được xác nhận',
    object: 'appointment',
    dataId: 2,
    dataImage: '',
    read: 0,
    minutesAgo: 0.5,
  },
  {
    title: 'Đơn hàng của bạn đã được xác nhận thanh toán',
    object: 'order',
    dataId: 5002,
    dataImage: '',
    read: 0,
    minutesAgo: 25,
  },
  { title: 'Bác sĩ đã trả lời câu hỏi của bạn', object: 'qa', dataId: 50, dataImage: '', read: 0, minutesAgo: 180 },
  {
    title: 'Đã có kết quả khám ngày gần nhất của bạn',
    object: 'result',
    dataId: 121,
    dataImage: '',
    read: 0,
    minutesAgo: 60 * 20,
  },
  {
    title: 'Ưu đãi 10% gói khám sức khỏe tổng quát',
    object: 'discount',
    dataId: 1,
    dataImage: '/images/discount/lmr10.jpg',
    read: 0,
    minutesAgo: 60 * 26,
  },
  {
    title: 'Chúc mừng sinh nhật! LMR gửi tặng bạn ưu đãi',
    object: 'birthday',
    dataId: 7,
    dataImage: '/images/discount/sinhnhat.jpg',
    read: 0,
    minutesAgo: 60 * 24 * 3,
  },
  {
    title: '5 dấu hiệu cảnh báo đột quỵ bạn cần biết',
    object: 'news',
    dataId: 101,
    dataImage: '/images/news/n101.jpg',
    read: 1,
    minutesAgo: 60 * 24 * 6,
  },
  {
    title: 'Nhắc lịch uống thuốc sau nội soi',
    object: 'endoscopic',
    dataId: 0,
    dataImage: '',
    read: 1,
    minutesAgo: 60 * 24 * 12,
  },
  {
    title: 'Kết quả khám sức khỏe đoàn của công ty bạn đã sẵn sàng',
    object: 'team-results',
    dataId: 0,
    dataImage: '',
    read: 1,
    minutesAgo: 60 * 24 * 40,
  },
  {
    title: 'Khám miễn phí dịp Quốc khánh 2/9',
    object: 'news',
    dataId: expiredArticleId,
    dataImage: '',
    read: 1,
    minutesAgo: 60 * 24 * 400,
  },
];

const byDevice = new Map<string, NotificationRow[]>();
let nextId = 1;

registerSeed(() => {
  byDevice.clear();
  nextId = 1;
  const named = resetOption('deviceId');
  if (typeof named === 'string' && named !== '') giveSeedRows(named);
});

/** Gives a device its copy of the seeded rows, once. */
export function giveSeedRows(deviceId: string): void {
  if (byDevice.has(deviceId)) return;
  const at = now();
  byDevice.set(
    deviceId,
    seedRows.map(({ minutesAgo, ...row }) => ({ ...row, id: nextId++, createdAt: addMinutes(at, -minutesAgo) })),
  );
}

/** The device's rows, newest first. */
export function rowsOf(deviceId: string): NotificationRow[] {
  return [...(byDevice.get(deviceId) ?? [])].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

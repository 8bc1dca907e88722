/*
 * Holds the news of the development backend in memory and rebuilds it on each reset. The
 * registered seed first fills `newsStore` with a fixed set of articles and the demo account's
 * bookmarks, then lets a long-list scenario add generated articles on top. Article ids follow from
 * positions in the tables below, and bookmarks, banners and notifications refer to those ids, so
 * the order of the table entries matters. Dates are counted back from the reset time, which keeps
 * the news equally recent whenever a reset runs.
 */
import { registerSeed } from '../state.js';
import { addMinutes } from '../vn-time.js';
import { demoAccountId } from './demo-accounts.js';
import { longListLength } from './long-lists.js';

/**
 * News in four categories (0 "Bệnh viện", 1 "Y tế", 2 "Dịch vụ", 3 "Bảo hiểm"), offer news, an
 * expired article, articles that sell packages, bookmarks per account and the home banners.
 */
export interface Article {
  /**
   * Seeded ids are type × 100 + title index + 1, so type 2 has 201 to 212; offers start at 501,
   * generated articles at 10 000.
   */
  newId: number;
  type: number;
  title: string;
  summary: string;
  createdAt: Date;
  /** Published and live (1) or expired (0). */
  status: number;
  discountNews: boolean;
  /**
   * Empty, like `companyIds`, for an article that sells nothing.
   */
  productIds: number[];
  companyIds: number[];
  /** The body has a video. */
  video?: boolean;
}

/**
 * A banner leads either to an article or to a web page: `idNews` is 0 when `page` is set.
 */
export interface Banner {
  image: string;
  idNews: number;
  /** A content path for a web page, made absolute per request; "" with an article. */
  page: string;
}

/**
 * Titles by article type. `seedArticles` reads twelve from each list, so a shorter list would
 * leave titles undefined. Add or move titles with care: the index sets the article's id and, for
 * type 2, is also the key into `selling`.
 */
const topics: Record<number, string[]> = {
  0: [
    'LMR khai trương trung tâm tim mạch can thiệp hiện đại',
    'Bệnh viện LMR đạt chứng nhận chất lượng quốc tế JCI',
    'Ra mắt khu khám bệnh theo yêu cầu tại LMR Hà Nội',
    'LMR Hải Phòng mở rộng khoa Sản với 40 giường bệnh',
    'Hội thảo khoa học: cập nhật điều trị đái tháo đường',
    'LMR tiếp nhận hệ thống chụp cộng hưởng từ 3 Tesla',
    'Chương trình khám miễn phí cho người cao tuổi tại Đà Nẵng',
    'Đội ngũ bác sĩ LMR tham gia hiến máu nhân đạo',
    'Phòng khám LMR Đà Nẵng kéo dài giờ làm việc đến 20:00',
    'LMR hợp tác đào tạo cùng Đại học Y Hà Nội',
    'Ứng dụng LMR cập nhật tính năng đặt lịch theo bác sĩ',
    'Lễ tri ân thầy thuốc Việt Nam tại LMR',
  ],
  1: [
    '5 dấu hiệu cảnh báo đột quỵ bạn cần biết',
    'Chế độ ăn cho người bị mỡ máu cao',
    'Vì sao nên tầm soát ung thư định kỳ?',
    'Cách phòng bệnh cúm mùa cho cả gia đình',
    'Tăng huyết áp: kẻ giết người thầm lặng',
    'Bổ sung vitamin D đúng cách cho trẻ nhỏ',
    'Mất ngủ kéo dài: nguyên nhân và cách khắc phục',
    'Viêm gan B: những điều cần biết',
    'Ngủ đủ giấc giúp tăng cường miễn dịch',
    'Chăm sóc mẹ bầu trong 3 tháng đầu thai kỳ',
    'Đau dạ dày: khi nào cần đi khám?',
    'Tập thể dục thế nào là đủ mỗi ngày?',
  ],
  2: [
    'Gói khám sức khỏe tổng quát: những hạng mục cần có',
    'Quy trình khám thai trọn gói tại LMR',
    'Đặt lịch khám online chỉ với 3 bước',
    'Dịch vụ lấy mẫu xét nghiệm tại nhà',
    'Gói tầm soát ung thư gan: ai nên làm?',
    'Khám sức khỏe cho bé trước khi vào lớp 1',
    'Dịch vụ sinh thường không đau tại LMR',
    'Tiêm chủng cho trẻ: lịch tiêm đầy đủ',
    'Tư vấn dinh dưỡng cá nhân cùng chuyên gia',
    'Gói xét nghiệm tiểu đường HbA1c',
    'Khám sức khỏe doanh nghiệp trọn gói',
    'Thanh toán trực tuyến khi mua gói dịch vụ',
  ],
  3: [
    'Hướng dẫn sử dụng bảo hiểm y tế tại LMR',
    'Bảo lãnh viện phí với 30 công ty bảo hiểm',
    'Quyền lợi bảo hiểm thai sản bạn nên biết',
    'Thủ tục thanh toán bảo hiểm sức khỏe nhanh chóng',
    'Bảo hiểm y tế trái tuyến: được hưởng bao nhiêu?',
    'Những chi phí không được bảo hiểm chi trả',
    'Cách tra cứu thẻ bảo hiểm y tế trực tuyến',
    'Bảo hiểm cho trẻ em: nên mua gói nào?',
    'Hồ sơ cần chuẩn bị khi yêu cầu bồi thường',
    'LMR liên kết bảo hiểm Bảo Việt và PVI',
    'Bảo hiểm sức khỏe cho người cao tuổi',
    'Giải đáp thắc mắc về bảo hiểm bảo lãnh',
  ],
};

/** Packages sold from the service articles (by title index), at the branches given. */
const selling: Record<number, { productIds: number[]; companyIds: number[] }> = {
  0: { productIds: [101, 102, 103], companyIds: [1, 2, 3] },
  1: { productIds: [401, 402, 403, 404, 405, 406], companyIds: [1, 2] },
  3: { productIds: [501, 502], companyIds: [1, 2, 3] },
  // 203 is withdrawn from sale: the buy sheet does not offer it
  4: { productIds: [201, 202, 203], companyIds: [1, 2] },
  5: { productIds: [301], companyIds: [1, 3] },
  6: { productIds: [407, 408], companyIds: [1, 2] },
  7: { productIds: [302], companyIds: [1, 3] },
  // sold only at a branch that no longer carries it: the buy sheet finds nothing there
  9: { productIds: [502], companyIds: [3] },
  10: { productIds: [104], companyIds: [1] },
};

/**
 * The position gives the id: the first offer becomes 501 and the second 502, the two articles that
 * `banners` opens. `seedArticles` fills in the omitted fields.
 */
const offerNews: Omit<Article, 'newId' | 'createdAt' | 'status' | 'discountNews' | 'type'>[] = [
  {
    title: 'Ưu đãi 10% gói khám sức khỏe tổng quát',
    summary: 'Nhập mã LMR10 để được giảm 10% khi mua gói khám trên ứng dụng.',
    productIds: [101, 102],
    companyIds: [1, 2, 3],
  },
  {
    title: 'Mẹ bầu giảm ngay 5% gói thai sản',
    summary: 'Chương trình dành cho mẹ bầu đăng ký gói thai sản trọn gói.',
    productIds: [401, 402],
    companyIds: [1, 2],
  },
  {
    title: 'Giảm 300.000 ₫ khi đặt mua gói khám',
    summary: 'Ưu đãi trực tiếp, không áp dụng đồng thời với ưu đãi khác.',
    productIds: [103],
    companyIds: [1, 2, 3],
  },
  {
    title: 'Quà tặng sinh nhật dành cho khách hàng LMR',
    summary: 'Mỗi khách hàng nhận một ưu đãi vào tháng sinh nhật.',
    productIds: [],
    companyIds: [],
  },
];

/**
 * Also the target of a seeded notification and of a demo bookmark, so both can lead to an article
 * that is no longer live.
 */
export const expiredArticleId = 900;

/**
 * A reset replaces the array and the map rather than emptying them, so read them through
 * `newsStore` each time instead of keeping a reference.
 */
export const newsStore = {
  articles: [] as Article[],
  /** Saved articles per account, newest first. */
  bookmarks: new Map<number, number[]>(),
};

/**
 * Returns 48 regular articles, four offers and the expired one, in that order and not sorted by
 * date: the offers come late in the list though the first is the newest article.
 */
function seedArticles(today: Date): Article[] {
  const list: Article[] = [];
  // Counts articles across all categories, 17 hours apart: the first is 17 hours old, the 48th 816
  // hours, which is 34 days.
  let age = 0;
  // interleave the categories so that every page mixes them
  for (let i = 0; i < 12; i++) {
    for (const type of [0, 1, 2, 3]) {
      // Only service articles sell packages. At index 4, for instance, article 205 gets packages
      // 201, 202 and 203.
      const sells = type === 2 ? selling[i] : undefined;
      list.push({
        newId: type * 100 + i + 1,
        type,
        title: topics[type][i],
        summary: `${topics[type][i]}. Thông tin do đội ngũ bác sĩ Hệ thống Y tế LMR biên soạn.`,
        createdAt: addMinutes(today, -(age += 1) * 17 * 60),
        status: 1,
        discountNews: false,
        productIds: sells?.productIds ?? [],
        companyIds: sells?.companyIds ?? [],
        video: type === 1 && i === 0,
      });
    }
  }
  offerNews.forEach((offer, i) =>
    list.push({
      ...offer,
      newId: 500 + i + 1,
      type: 2,
      createdAt: addMinutes(today, -(i + 1) * 9 * 60),
      status: 1,
      discountNews: true,
    }),
  );
  list.push({
    newId: expiredArticleId,
    type: 0,
    title: 'Khám miễn phí dịp Quốc khánh 2/9',
    summary: 'Chương trình đã kết thúc.',
    createdAt: addMinutes(today, -200 * 24 * 60),
    status: 0,
    discountNews: false,
    productIds: [],
    companyIds: [],
  });
  return list;
}

/** Articles past the seeded ones, numbered from `firstId`, each older than the one before. */
function moreArticles(count: number, firstId: number, today: Date): Article[] {
  // The first is 100 days old and each next one a day older, so they all come after the regular
  // articles, the oldest of which is 34 days old.
  return Array.from({ length: count }, (_, i) => ({
    newId: firstId + i,
    type: i % 4,
    title: `Bản tin sức khỏe số ${i + 1}`,
    summary: `<p>Bản tin sức khỏe số ${i + 1}. <b>Thông tin</b> do đội ngũ bác sĩ Hệ thống Y tế LMR biên soạn.</p>`,
    createdAt: addMinutes(today, -(100 + i) * 24 * 60),
    status: 1,
    discountNews: false,
    productIds: [],
    companyIds: [],
  }));
}

/** The first id of the articles a long-list scenario adds. */
const longListIds = 10_000;

// Starting from fresh data is what removes the articles and bookmarks an earlier scenario added.
registerSeed((scenario, at) => {
  newsStore.articles = seedArticles(at);
  // One article that sells packages, one that sells none and the expired one. Other accounts have
  // no entry in the map until something sets one.
  newsStore.bookmarks = new Map([[demoAccountId, [201, 2, expiredArticleId]]]);
  const saved = longListLength(scenario, 'saved-articles');
  // Compared with undefined because 0 is a valid length: "saved-articles-0" leaves the demo
  // account with an empty list.
  if (saved !== undefined) {
    const articles = moreArticles(saved, longListIds, at);
    newsStore.articles.push(...articles);
    // Replaces the three default bookmarks. The generated articles run from newest to oldest, so
    // their ids already have the order `bookmarks` keeps.
    newsStore.bookmarks.set(
      demoAccountId,
      articles.map((a) => a.newId),
    );
  }
  const pages = longListLength(scenario, 'news-pages');
  if (pages !== undefined) {
    // Only live articles that are not offers count towards the pages, 48 of the seeded ones.
    // "news-pages-10" needs 150 and so adds 102; "news-pages-3" needs 45, which is already
    // exceeded, so it adds none.
    const listed = newsStore.articles.filter((a) => a.status === 1 && !a.discountNews).length;
    newsStore.articles.push(...moreArticles(Math.max(0, pages * 15 - listed), longListIds, at));
  }
});

/**
 * Not part of the reset. The ids 501 and 502 depend on the order of `offerNews`.
 */
export const banners: Banner[] = [
  { image: '/images/banner/uu-dai-kham-suc-khoe.jpg', idNews: 501, page: '' },
  { image: '/images/banner/thai-san-tron-goi.jpg', idNews: 502, page: '' },
  { image: '/images/banner/gioi-thieu-lmr.jpg', idNews: 0, page: '/pages/gioi-thieu' },
];

/**
 * Keyed by the exact image path used in `banners`, so a renamed image must change in both places.
 */
export const bannerCaptions: Record<string, string> = {
  '/images/banner/uu-dai-kham-suc-khoe.jpg': 'Giảm 10% gói khám sức khỏe',
  '/images/banner/thai-san-tron-goi.jpg': 'Thai sản trọn gói - ưu đãi 5%',
  '/images/banner/gioi-thieu-lmr.jpg': 'Hệ thống Y tế LMR',
};

/** The catalogue: service groups and packages, each package sold at one or more branches. */
export interface ServiceGroup {
  /**
   * Packages refer to their group through this number, and the type system does not check the
   * link. Each `groupId` in `products` must therefore match an entry of `serviceGroups`.
   */
  groupId: number;
  name: string;
  description: string;
  image: string;
  /**
   * Required by the type, so a group without a home picture of its own must still give a string
   * here.
   */
  imageHome: string;
}

/**
 * Only the group's own entry reads this constant; packages 401 to 408 write the number 4
 * themselves. Changing it here alone would leave those packages pointing at a group that no longer
 * exists.
 */
const maternityGroupId = 4;

/**
 * Built once when the module loads. No seeder is registered for it here, so a change made to an
 * entry at run time would outlast a reset; treat the entries as read-only.
 */
export const serviceGroups: ServiceGroup[] = [
  {
    groupId: 1,
    name: 'Khám sức khỏe tổng quát',
    description: 'Kiểm tra sức khỏe định kỳ cho người lớn',
    image: '/images/group/tong-quat.jpg',
    imageHome: '/images/group/tong-quat-home.jpg',
  },
  {
    groupId: 2,
    name: 'Tầm soát ung thư',
    description: 'Phát hiện sớm các bệnh ung thư thường gặp',
    image: '/images/group/tam-soat.jpg',
    imageHome: '/images/group/tam-soat-home.jpg',
  },
  {
    groupId: 3,
    name: 'Nhi khoa',
    description: 'Chăm sóc sức khỏe toàn diện cho trẻ',
    image: '/images/group/nhi-khoa.jpg',
    imageHome: '/images/group/nhi-khoa-home.jpg',
  },
  {
    groupId: maternityGroupId,
    name: 'Thai sản',
    description: 'Đồng hành cùng mẹ bầu trong suốt thai kỳ',
    image: '/images/group/thai-san.jpg',
    imageHome: '/images/group/thai-san-home.jpg',
  },
  // no home picture: the home strip shows `image`
  {
    groupId: 5,
    name: 'Xét nghiệm',
    description: 'Xét nghiệm máu, nước tiểu, sinh hóa',
    image: '/images/group/xet-nghiem.jpg',
    imageHome: '',
  },
];

/**
 * One package with its prices at the branches. Several fields repeat what `prices` already holds
 * and nothing recomputes them, so an edit to one price may call for edits to `minPrice` and
 * `maxPrice` too.
 */
export interface Product {
  /**
   * Must be unique: `productById` returns the first match, so a second package with the same
   * number could not be reached through it. The entries follow a pattern in which the hundreds
   * give the group, as 407 lies in group 4, but no code derives one from the other.
   */
  productId: number;
  groupId: number;
  /** The article that sells the package (seed/news.ts), at every branch that sells it. */
  newId: number;
  title: string;
  /**
   * Written by hand beside `title`, not derived from it. Package 401 drops the leading "Gói" and
   * the dash, while package 501 has the same text in both, so change the two together.
   */
  productName: string;
  /** "1" men, "2" women, "3" everyone. */
  gender: string;
  /** Price per branch (đồng); the branches that sell it. */
  prices: Record<number, number>;
  /**
   * The lowest value in `prices`, kept by hand. Package 101 costs 2500000, 2200000 and 2300000 at
   * branches 1, 2 and 3, so this is 2200000.
   */
  minPrice: number;
  /**
   * The highest value in `prices`, 2500000 for package 101. It equals `minPrice` when one branch
   * sells the package or when its branches share a price.
   */
  maxPrice: number;
  /**
   * One amount for the whole package, not one per branch, so it has to suit the cheapest branch as
   * well. No entry asks for more than its `minPrice`; 0 means that nothing is paid ahead.
   */
  downPayment: number;
  /** Maternity week labels this package suits ("tuần 04", "Chuyển dạ"). */
  weeks: string[];
  /**
   * False keeps the package in the catalogue but out of `listingsOnSale`. Package 203 can still be
   * found by number, which is what lets an older order that names it be recognised.
   */
  onSale: boolean;
  /**
   * Left out, not set to false, on ordinary packages. Test it for truth, since a comparison with
   * false would miss them.
   */
  highlighted?: boolean;
}

/**
 * Gives a package the same price at branches 1, 2 and 3, so `everywhere(990000)` yields 990000
 * under each key. Every call makes a new object, so two packages never share one price table. The
 * branch numbers are fixed here, and a further branch would have to be added by hand.
 */
const everywhere = (price: number): Record<number, number> => ({ 1: price, 2: price, 3: price });

/**
 * The order of the entries is the order of `listingsOnSale`, so moving one changes what its
 * callers receive. A new entry needs an unused `productId`, an existing group, and price bounds
 * that agree with `prices`.
 */
export const products: Product[] = [
  {
    productId: 101,
    groupId: 1,
    newId: 201,
    title: 'Gói khám sức khỏe tổng quát nam',
    productName: 'Khám sức khỏe tổng quát nam',
    gender: '1',
    prices: { 1: 2500000, 2: 2200000, 3: 2300000 },
    minPrice: 2200000,
    maxPrice: 2500000,
    downPayment: 500000,
    weeks: [],
    onSale: true,
  },
  {
    productId: 102,
    groupId: 1,
    newId: 201,
    title: 'Gói khám sức khỏe tổng quát nữ',
    productName: 'Khám sức khỏe tổng quát nữ',
    gender: '2',
    prices: { 1: 2800000, 2: 2500000 },
    minPrice: 2500000,
    maxPrice: 2800000,
    downPayment: 500000,
    weeks: [],
    onSale: true,
  },
  {
    productId: 103,
    groupId: 1,
    newId: 201,
    title: 'Gói khám sức khỏe cơ bản',
    productName: 'Khám sức khỏe cơ bản',
    gender: '3',
    prices: everywhere(990000),
    minPrice: 990000,
    maxPrice: 990000,
    downPayment: 0,
    weeks: [],
    onSale: true,
  },
  {
    productId: 104,
    groupId: 1,
    newId: 211,
    title: 'Gói khám sức khỏe doanh nghiệp',
    productName: 'Khám sức khỏe doanh nghiệp',
    gender: '3',
    prices: { 1: 0 },
    minPrice: 0,
    maxPrice: 0,
    downPayment: 0,
    weeks: [],
    onSale: true,
  },
  {
    productId: 201,
    groupId: 2,
    newId: 205,
    title: 'Gói tầm soát ung thư gan',
    productName: 'Tầm soát ung thư gan',
    gender: '3',
    prices: { 1: 3500000, 2: 3200000 },
    minPrice: 3200000,
    maxPrice: 3500000,
    downPayment: 1000000,
    weeks: [],
    onSale: true,
  },
  {
    productId: 202,
    groupId: 2,
    newId: 205,
    title: 'Gói tầm soát ung thư vú',
    productName: 'Tầm soát ung thư vú',
    gender: '2',
    prices: { 1: 4200000 },
    minPrice: 4200000,
    maxPrice: 4200000,
    downPayment: 1000000,
    weeks: [],
    onSale: true,
  },
  // withdrawn from sale: a reorder that holds it reports it
  {
    productId: 203,
    groupId: 2,
    newId: 205,
    title: 'Gói tầm soát ung thư tuyến tiền liệt',
    productName: 'Tầm soát ung thư tuyến tiền liệt',
    gender: '1',
    prices: { 1: 2900000 },
    minPrice: 2900000,
    maxPrice: 2900000,
    downPayment: 500000,
    weeks: [],
    onSale: false,
  },
  {
    productId: 301,
    groupId: 3,
    newId: 206,
    title: 'Gói khám sức khỏe cho bé',
    productName: 'Khám sức khỏe cho bé',
    gender: '3',
    prices: { 1: 1200000, 3: 1100000 },
    minPrice: 1100000,
    maxPrice: 1200000,
    downPayment: 0,
    weeks: [],
    onSale: true,
  },
  {
    productId: 302,
    groupId: 3,
    newId: 208,
    title: 'Gói tiêm chủng 6 trong 1',
    productName: 'Tiêm chủng 6 trong 1',
    gender: '3',
    prices: { 1: 1650000, 3: 1650000 },
    minPrice: 1650000,
    maxPrice: 1650000,
    downPayment: 300000,
    weeks: [],
    onSale: true,
  },
  {
    productId: 401,
    groupId: 4,
    newId: 202,
    title: 'Gói thai sản trọn gói - Thai đơn',
    productName: 'Thai sản trọn gói thai đơn',
    gender: '2',
    prices: { 1: 25000000, 2: 22000000 },
    minPrice: 22000000,
    maxPrice: 25000000,
    downPayment: 5000000,
    weeks: ['tuần 12', 'tuần 20', 'tuần 32'],
    onSale: true,
    highlighted: true,
  },
  {
    productId: 402,
    groupId: 4,
    newId: 202,
    title: 'Gói thai sản trọn gói - Thai đôi',
    productName: 'Thai sản trọn gói thai đôi',
    gender: '2',
    prices: { 1: 35000000 },
    minPrice: 35000000,
    maxPrice: 35000000,
    downPayment: 7000000,
    weeks: ['tuần 12', 'tuần 20', 'tuần 32'],
    onSale: true,
    highlighted: true,
  },
  {
    productId: 403,
    groupId: 4,
    newId: 202,
    title: 'Gói khám thai 4 tuần đầu - Thai đơn',
    productName: 'Khám thai 4 tuần đầu thai đơn',
    gender: '2',
    prices: { 1: 1500000, 2: 1400000 },
    minPrice: 1400000,
    maxPrice: 1500000,
    downPayment: 0,
    weeks: ['tuần 04'],
    onSale: true,
  },
  {
    productId: 404,
    groupId: 4,
    newId: 202,
    title: 'Gói khám thai 12 tuần - Thai đơn',
    productName: 'Khám thai 12 tuần thai đơn',
    gender: '2',
    prices: { 1: 1800000, 2: 1700000 },
    minPrice: 1700000,
    maxPrice: 1800000,
    downPayment: 300000,
    weeks: ['tuần 12'],
    onSale: true,
  },
  {
    productId: 405,
    groupId: 4,
    newId: 202,
    title: 'Gói khám thai 12 tuần - Thai đôi',
    productName: 'Khám thai 12 tuần thai đôi',
    gender: '2',
    prices: { 1: 2600000 },
    minPrice: 2600000,
    maxPrice: 2600000,
    downPayment: 500000,
    weeks: ['tuần 12'],
    onSale: true,
  },
  {
    productId: 406,
    groupId: 4,
    newId: 202,
    title: 'Gói khám thai 20 tuần - Thai đơn',
    productName: 'Khám thai 20 tuần thai đơn',
    gender: '2',
    prices: { 1: 2100000 },
    minPrice: 2100000,
    maxPrice: 2100000,
    downPayment: 300000,
    weeks: ['tuần 20'],
    onSale: true,
  },
  {
    productId: 407,
    groupId: 4,
    newId: 207,
    title: 'Gói sinh thường - Thai đơn',
    productName: 'Sinh thường thai đơn',
    gender: '2',
    prices: { 1: 15000000, 2: 13500000 },
    minPrice: 13500000,
    maxPrice: 15000000,
    downPayment: 3000000,
    weeks: ['tuần 32', 'Chuyển dạ'],
    onSale: true,
    highlighted: true,
  },
  {
    productId: 408,
    groupId: 4,
    newId: 207,
    title: 'Gói sinh mổ - Thai đôi',
    productName: 'Sinh mổ thai đôi',
    gender: '2',
    prices: { 1: 28000000 },
    minPrice: 28000000,
    maxPrice: 28000000,
    downPayment: 6000000,
    weeks: ['Chuyển dạ'],
    onSale: true,
  },
  {
    productId: 501,
    groupId: 5,
    newId: 204,
    title: 'Xét nghiệm máu tổng quát',
    productName: 'Xét nghiệm máu tổng quát',
    gender: '3',
    prices: everywhere(450000),
    minPrice: 450000,
    maxPrice: 450000,
    downPayment: 0,
    weeks: [],
    onSale: true,
  },
  {
    productId: 502,
    groupId: 5,
    newId: 204,
    title: 'Xét nghiệm tiểu đường (HbA1c)',
    productName: 'Xét nghiệm tiểu đường HbA1c',
    gender: '3',
    prices: { 1: 350000, 2: 350000 },
    minPrice: 350000,
    maxPrice: 350000,
    downPayment: 0,
    weeks: [],
    onSale: true,
  },
];

/** The week tiles of the maternity tab, numbers and texts as the tab shows them. */
export const maternitySuggests: (number | string)[] = [4, 12, 20, 32, 'Chuyển dạ'];

/**
 * Plain texts with no link to the catalogue's numbers. The first three repeat group names and the
 * last two are the opening words of packages 501 and 302, so renaming one of those does not update
 * the suggestion.
 */
export const searchSuggests = [
  'Khám sức khỏe tổng quát',
  'Thai sản',
  'Tầm soát ung thư',
  'Xét nghiệm máu',
  'Tiêm chủng',
];

/**
 * Finds withdrawn packages too: 203 comes back with `onSale` false, so a caller that sells must
 * check that flag itself. An unknown number gives undefined. The result is the catalogue's own
 * object, not a copy.
 */
export function productById(productId: number): Product | undefined {
  return products.find((p) => p.productId === productId);
}

/** The price of a package at a branch; undefined when that branch does not sell it. */
export function priceAt(product: Product, companyId: number): number | undefined {
  // A missing key reads as undefined, as for package 102 at branch 3. Package 104 costs 0 at
  // branch 1, which is a real price, so callers must compare with undefined and not test for
  // truth. `onSale` plays no part: package 203 still has its price of 2900000 at branch 1.
  return product.prices[companyId];
}

/** Every (package, branch) pair on sale, in catalogue order. */
export function listingsOnSale(): { product: Product; companyId: number }[] {
  // Withdrawn packages go first, then each remaining one expands into a pair per key of `prices`.
  // `Object.keys` gives strings, hence the conversion back to numbers, and lists whole-number keys
  // in ascending order. Package 102 thus yields branch 1 and then branch 2, while 203 yields
  // nothing. A price of 0 still counts as a listing. The pairs are new, but their `product` is the
  // shared catalogue object.
  return products
    .filter((p) => p.onSale)
    .flatMap((product) => Object.keys(product.prices).map((id) => ({ product, companyId: Number(id) })));
}

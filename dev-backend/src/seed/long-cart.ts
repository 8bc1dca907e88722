/**
 * The "cart-N" scenario (see long-lists): the newest article sells N packages at the Hà Nội branch,
 * so that its buy sheet fills a cart of N lines. Every reset takes away the packages an earlier one
 * added.
 */
import { registerSeed } from '../state.js';
import { longListLength } from './long-lists.js';
import { newsStore } from './news.js';
import { products } from './services.js';

const firstProductId = 9001;
export const longCartArticleId = 30_000;

registerSeed((scenario, at) => {
  for (let i = products.length - 1; i >= 0; i--) if (products[i].productId >= firstProductId) products.splice(i, 1);
  const lines = longListLength(scenario, 'cart');
  if (lines === undefined) return;
  const productIds = Array.from({ length: lines }, (_, i) => firstProductId + i);
  productIds.forEach((productId, i) => {
    const price = 500_000 + i * 10_000;
    products.push({
      productId,
      groupId: 1,
      newId: longCartArticleId,
      title: `Gói xét nghiệm số ${i + 1}`,
      productName: `Xét nghiệm số ${i + 1}`,
      gender: '3',
      prices: { 1: price },
      minPrice: price,
      maxPrice: price,
      downPayment: 0,
      weeks: [],
      onSale: true,
    });
  });
  newsStore.articles.unshift({
    newId: longCartArticleId,
    type: 2,
    title: `Trọn bộ ${lines} gói xét nghiệm`,
    summary: 'Chọn các gói xét nghiệm cần làm và đặt mua ngay trên ứng dụng.',
    createdAt: at,
    status: 1,
    discountNews: false,
    productIds,
    companyIds: [1],
  });
});

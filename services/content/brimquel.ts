// Made-up deals: 60 offers, newest first, 12 (or the asked size) a page; a page past the end is empty.
import type { ContentSource } from './content-source';
import { seededRandom } from './seeded-random';

const DEALS = 60;
const HOUR_MS = 3_600_000;
const PICTURES = 6;
const goods = ['保温杯', '机械键盘', '降噪耳机', '空气炸锅', '登山背包', '电动牙刷', '台灯', '跑步鞋', '收纳箱', '咖啡豆', '移动电源', '羽绒被'];
const hooks = ['限时直降', '第二件半价', '历史低价', '满减叠券', '会员专享', '整点秒杀'];
const accents = ['白菜价', '好价', '神价', '凑单', '新低'];

export const brimquelSources: ContentSource[] = [
  {
    path: 'brimquel/list',
    data: ({ query, ctx, random }) => {
      // Pages count from 1; a missing, unreadable, zero or negative number gives page 1.
      const page = Math.max(1, Number(query.get('pageNum')) || 1);
      // Kept between 1 and 50: 200 gives 50, -3 gives 1, and 0 counts as missing and gives 12.
      const size = Math.min(50, Math.max(1, Number(query.get('pageSize')) || 12));
      const first = (page - 1) * size;
      // The last page may be short: with size 50, page 2 starts at 50 and holds 10.
      const count = Math.max(0, Math.min(size, DEALS - first));
      const now = ctx.now();
      return Array.from({ length: count }, (_, index) => {
        const n = first + index;
        // Seeded by day and position, so an offer keeps its text and price whatever the page size.
        const deal = seededRandom(`brimquel ${ctx.localDate()} ${n}`);
        const price = deal.int(9, 399);
        // Offers lie three hours apart plus at most two, so a later one is never newer.
        return {
          title: `${deal.pick(goods)} ${deal.pick(hooks)}，到手 ${price} 元`,
          excerpt: `原价 ${price + deal.int(20, 200)} 元，${deal.pick(hooks)}，叠加店铺券后到手 ${price} 元，库存有限。`,
          featureImage: `${ctx.baseUrl()}static/pavon/brimquel/deal-${(n % PICTURES) + 1}.svg`,
          publishedAt: now - (n * 3 + random.int(0, 2)) * HOUR_MS,
          metaTitle: deal.pick(accents),
          url: `https://deals.example/offer/${n + 1}`,
        };
      });
    },
  },
];

// Ranked book lists of our own making, one per category value, new every day.
import { ContentRefusal, type ContentSource } from './content-source';
import type { SeededRandom } from './seeded-random';

/**
 * The accepted `type` values, matched exactly; anything else is refused.
 */
export const BOOK_CATEGORIES = ['all', 'literary', 'novel', 'history', 'social', 'tech', 'art', 'drama', 'business', 'comics', 'suspense_novel', 'science_fiction'];
/**
 * Covers are picked by number, so `cover-1.svg` up to this number must exist in the widget's
 * static folder.
 */
const COVERS = 5;

const heads = ['长河', '山海', '旧城', '星辰', '灯火', '远方', '雾中', '归途', '少年', '时间'];
const tails = ['纪事', '之书', '往事', '笔记', '手记', '的回声', '与我们', '十二讲'];
const authors = ['宁远', '苏墨', '江既白', '何栖', '陆安然', '温言'];
const publishers = ['青山出版社', '远帆书局', '北辰文艺出版社', '晓月出版社'];
const blurbs = [
  '一部横跨三代人的家族故事，从江南小镇写到北方的工厂，平静的笔调里藏着时代的波澜。',
  '作者用十年时间走访各地，记录普通人的工作与生活，写成这本温暖而克制的非虚构作品。',
  '一个关于勇气与选择的故事：当所有人都劝她放弃时，她决定再试最后一次。',
];

/**
 * The length and all fields come from one generator in the order written, so a draw added or moved
 * changes the values after it. `coverBase` must end with a slash.
 */
function books(type: string, random: SeededRandom, coverBase: string) {
  return Array.from({ length: random.int(12, 20) }, (_, index) => {
    const bookId = String(random.int(1_000_000, 9_999_999));
    // The book's number is used in the id, the link and `bookId`, so the three agree. A score draw
    // of 18 gives 7 + 1.8, shown as '8.8'.
    return {
      _id: `${type}-${index}-${bookId}`,
      link: `https://book.example/subject/${bookId}/`,
      bookId,
      title: `${random.pick(heads)}${random.pick(tails)}`,
      type,
      cover: `${coverBase}cover-${random.int(1, COVERS)}.svg`,
      desc: `${random.pick(authors)} / ${random.int(2015, 2024)}-${random.int(1, 12)} / ${random.pick(publishers)} / ${random.int(28, 98)}.00元 / 平装`,
      score: (7 + random.int(0, 25) / 10).toFixed(1),
      subTitle: random.int(0, 2) === 0 ? `${random.pick(heads)}的故事` : '',
      oriTitle: '',
      intro: random.pick(blurbs),
    };
  });
}

export const bookSources: ContentSource[] = [
  {
    path: 'book/list',
    data: ({ query, ctx, random }) => {
      // A missing `type` becomes an empty string, which is no category and is refused like an
      // unknown one.
      const type = query.get('type') ?? '';
      if (!BOOK_CATEGORIES.includes(type)) throw new ContentRefusal(`no book list for "${type}"`);
      return books(type, random, `${ctx.baseUrl()}static/pavon/book-widget/`);
    },
  },
];

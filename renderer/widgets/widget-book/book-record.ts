// One book as the service delivers it, the categories of the lists, and the book a home card picks
// until the first load.
import { appConfig } from '@core/config';

export interface BookRecord {
  _id: string;
  link: string;
  bookId: string;
  title: string;
  type: string;
  cover: string;
  desc: string;
  score: string;
  subTitle: string;
  oriTitle: string;
  intro: string;
}

export interface BookCategory {
  name: string;
  value: string;
  list: BookRecord[];
  updatetime: number;
}

/** The first entry stays first: the home pick reads it as the list of all books. */
const categories: [name: string, value: string][] = [
  ['全部', 'all'],
  ['文学', 'literary'],
  ['小说', 'novel'],
  ['历史文化', 'history'],
  ['社会纪实', 'social'],
  ['科学新知', 'tech'],
  ['艺术设计', 'art'],
  ['影视戏剧', 'drama'],
  ['商业经管', 'business'],
  ['绘本漫画', 'comics'],
  ['悬疑推理', 'suspense_novel'],
  ['科幻奇幻', 'science_fiction'],
];

export const defaultBookList = (): BookCategory[] => categories.map(([name, value]) => ({ name, value, list: [], updatetime: 0 }));

const intro =
  '明朝万历年间，运河边的小城里，一位落第书生在客栈中替人写信为生。南来北往的商人、船工、戍边归来的士卒，把各自的心事托付给他的笔墨。' +
  '他在一封封家书里看见了盐价的起落、漕运的兴衰和边关的烽火，也在不知不觉中卷入一桩牵动朝野的贡粮案。为了替一位素不相识的寡妇讨回公道，' +
  '他重新拿起了放下多年的经书，从小城一路走到京城。小说以书信为线索，串起市井百态与庙堂风云，写尽一个普通读书人在时代洪流中的坚守与选择，' +
  '文字清雅，考据扎实，被读者誉为近年来难得的历史小说佳作。';

export const sampleBook: BookRecord = {
  _id: 'sample-canal-letters',
  link: `${appConfig.bookSiteBase}/subject/canal-letters/`,
  bookId: 'canal-letters',
  title: '运河书简',
  type: 'all',
  cover: `${appConfig.staticBase}/pavon/book-widget/cover-1.svg`,
  desc: '宁远 / 2022-5 / 远帆书局 / 68.00元 / 精装',
  score: '8.9',
  subTitle: '',
  oriTitle: '',
  intro,
};

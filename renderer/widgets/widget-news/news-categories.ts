import { appConfig } from '@core/config';

export interface NewsCategory {
  type: string;
  title: string;
}

const zh: [string, string][] = [
  ['top', '推荐'], ['caijing', '财经'], ['keji', '科技'], ['shuma', '数码'], ['junshi', '军事'], ['guoji', '国际'], ['tiyu', '体育'], ['yule', '娱乐'],
  ['lishi', '历史'], ['meishi', '美食'], ['youxi', '游戏'], ['lvyou', '旅游'], ['yangsheng', '养生'], ['shishang', '时尚'], ['yuer', '育儿'],
];
const en = ['World', 'Politics', 'Science & Technology', 'Sports', 'Entertainment', 'Business', 'Health', 'Travel'];

/** The edition's categories, in the order of the editor's tabs and the cards' category steps. */
export const newsCategoryList: readonly NewsCategory[] = appConfig.isZhEdition ? zh.map(([type, title]) => ({ type, title })) : en.map((type) => ({ type, title: type }));

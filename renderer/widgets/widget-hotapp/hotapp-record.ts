// One app as the service delivers it, and the five apps the cards show until the first load.
import { appConfig } from '@core/config';

export interface HotAppItem {
  /**
   * Identifies the app when the editor steps through a tab; with duplicate ids `indexOfApp` finds
   * the first.
   */
  id: string;
  name: string;
  cover: string;
  price: number;
  /**
   * Compared in lower case by `platformPictures` and `appsOfTab`, so 'iOS' matches the word 'ios'.
   */
  platform: string[];
  category: string;
  description: string;
  link: string;
}

const icon = (n: number) => `${appConfig.staticBase}/pavon/hotapp-widget/app-${n}.svg`;
const shopLink = (n: number) => `${appConfig.appShopBase}/app/${n}`;

/**
 * Five entries fill the carousel's five positions without a repeat. The ids share a prefix of
 * their own, and the store test expects exactly this many apps before the first load.
 */
export const sampleApps: HotAppItem[] = [
  { id: 'sample-1', name: '码匠', cover: icon(1), price: 199, platform: ['Win', 'Mac'], category: '开发工具', description: '轻快的代码编辑器，内置终端与版本管理。大项目也能秒开。', link: shopLink(1) },
  { id: 'sample-2', name: '图层工坊', cover: icon(2), price: 128, platform: ['Win', 'Mac'], category: '设计', description: '面向插画与界面设计的矢量绘图工具，支持无限画布。', link: shopLink(2) },
  { id: 'sample-3', name: '随手记', cover: icon(3), price: 30, platform: ['iOS', 'Android', 'Mac', 'Win'], category: '效率', description: '把灵感、待办和清单放在一起，多端同步。', link: shopLink(3) },
  { id: 'sample-4', name: '剪影', cover: icon(4), price: 168, platform: ['Win'], category: '视频', description: '时间线剪辑、调色与字幕一站完成，导出快一倍。', link: shopLink(4) },
  { id: 'sample-5', name: '云盒备份', cover: icon(5), price: 89.5, platform: ['Mac', 'iOS'], category: '系统', description: '定时把照片和文档备份到你自己的硬盘或网盘。', link: shopLink(5) },
];

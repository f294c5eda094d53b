// A dozen paid apps of our own making over the platforms and a range of prices; the order changes
// every day.
import type { ContentSource } from './content-source';

/**
 * An app's id, cover file and link number come from its position here plus one, so inserting a row
 * in the middle renumbers the rows after it and shifts which cover they get. New rows at the end
 * leave existing ids alone.
 */
const apps: [name: string, category: string, price: number, platform: string[], description: string][] = [
  ['码匠', '开发工具', 199, ['Win', 'Mac', 'Linux'], '轻快的代码编辑器，内置终端与版本管理，大项目也能秒开。'],
  ['图层工坊', '设计', 128, ['Win', 'Mac'], '面向插画与界面设计的矢量绘图工具，支持无限画布。'],
  ['随手记', '效率', 30, ['iOS', 'Android', 'Mac'], '把灵感、待办和清单放在一起，多端同步。'],
  ['剪影', '视频', 168, ['Win', 'Mac'], '时间线剪辑、调色与字幕一站完成，导出快一倍。'],
  ['云盒备份', '系统', 89.5, ['Win', 'Mac', 'Android', 'iOS'], '定时把照片和文档备份到你自己的硬盘或网盘。'],
  ['屏幕标尺', '设计', 36, ['Mac'], '在任意窗口上测量像素、取色与对齐。'],
  ['随身译', '学习', 45, ['iOS', 'Android'], '拍照翻译与离线词典，出国旅行的好帮手。'],
  ['压缩大师', '系统', 39, ['Win'], '支持几十种压缩格式，右键即可解压与加密。'],
  ['录屏侠', '视频', 79, ['Win', 'Mac'], '高清录屏，带摄像头画中画与鼠标高亮。'],
  ['键盘宏', '效率', 58, ['Win', 'Linux'], '把重复的按键操作录成一键完成的宏。'],
  ['读书灯', '阅读', 25, ['iOS'], '为长时间阅读设计的电子书阅读器，护眼排版。'],
  ['密码管家', '安全', 99, ['Win', 'Mac', 'iOS', 'Android'], '一个主密码管好所有账号，自动填充更安心。'],
];

export const hotAppSources: ContentSource[] = [
  {
    path: 'hot-apps/list',
    data: ({ ctx, random }) => {
      const list = apps.map(([name, category, price, platform, description], index) => ({
        id: `app-${index + 1}`,
        name,
        cover: `${ctx.baseUrl()}static/pavon/hotapp-widget/app-${index + 1}.svg`,
        price,
        platform,
        category,
        description,
        link: `https://shop.example/app/${index + 1}`,
      }));
      // The list is rotated, not shuffled: a start of 3 gives apps 4 to 12 and then 1 to 3, and a
      // start of 0 keeps the table's order. Ids were assigned before this, so they stay with their
      // apps.
      const start = random.int(0, list.length - 1);
      return [...list.slice(start), ...list.slice(0, start)];
    },
  },
];

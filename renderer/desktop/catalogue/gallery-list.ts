/*
 * Holds the hand-ordered cards of the widget gallery and looks one up by its widget name. The list
 * is built once when the module loads: names come from WidgetName, icons are drawn by galleryIcon
 * as data URLs, and two timer cards borrow sample data from the previews. Array order is display
 * order, so moving an entry moves its card. A registered widget kind does not appear here by
 * itself; it needs an entry of its own.
 */
import type { WidgetSize } from '@shared/constants';
import { galleryIcon } from './gallery-icons';
import { anniversaryPreview, paydayPreview, type TimerPreviewData } from './previews';
import { WidgetName, type WidgetNameValue } from './widget-name';

/**
 * An entry may carry both tags, as the AI PPT card does, or none, as the news card does, so code
 * that filters by tag has to cope with an empty list.
 */
export type GalleryTag = 'tools' | 'ai-series';

/**
 * One gallery card. The list is readonly only as an array; the fields of an entry can still be
 * written, and a write would be seen by every user of the list.
 */
export interface GalleryEntry {
  /**
   * Serves as the lookup key of findWidgetInfo, so it has to stay unique in the list. The type is
   * built from the registry keys, which makes a misspelt name a type error.
   */
  name: WidgetNameValue;
  /**
   * The icon's character is not derived from this text. When the title changes, the first argument
   * of galleryIcon has to be changed by hand to match.
   */
  title: string;
  desc: string;
  /**
   * Sizes offered for this kind, listed from small to large and never empty. The search card is
   * the only one with 'sl', and that is its sole size.
   */
  sizes: WidgetSize[];
  /**
   * Required even when nothing applies: an untagged card states an empty array instead of leaving
   * the field out.
   */
  tags: GalleryTag[];
  /**
   * A complete data URL, usable as an image source without a request. The tile colours follow a
   * cycle of ten, so the 11th entry starts again with the colour of the first.
   */
  icon: string;
  /**
   * Sample timer for the card's preview. Only the countdown and anniversary entries set it, so
   * readers must handle undefined.
   */
  previewData?: TimerPreviewData;
  /**
   * Extra CSS classes for the card's container; only the mini-game entry sets them, to drop the
   * shadow colour and let content overflow.
   */
  containerClass?: string;
}

/** The widget gallery's entries in display order; kept apart from the registry on purpose. */
export const widgetGalleryList: readonly GalleryEntry[] = [
  {
    name: WidgetName.desktopShow,
    title: '桌面显示管理',
    desc: '一键隐藏桌面图标，干净桌面空间；一键打开桌面文件夹，有效提升工作效率，享受整洁桌面环境。',
    sizes: ['m'],
    tags: ['tools'],
    icon: galleryIcon('桌', '#4385F1'),
  },
  {
    name: WidgetName.search,
    title: '极速搜索',
    desc: '极速搜索，桌面即搜即得！灵活布局，支持自由切换和自定义搜索引擎，让信息获取更快速、更便捷。',
    sizes: ['sl'],
    tags: ['tools'],
    icon: galleryIcon('极', '#3864FF'),
  },
  {
    name: WidgetName.chatgpt,
    title: 'Ordel AI',
    desc: 'Ordel AI是一个聊天机器人，你可以和它聊天，也可以用它辅助你完成日常工作。',
    sizes: ['s', 'm'],
    tags: ['ai-series'],
    icon: galleryIcon('O', '#7621F9'),
  },
  {
    name: WidgetName.aippt,
    title: 'AI PPT',
    desc: 'AI PPT结合最新AI技术，提供一键生成高质量PPT的解决方案。快速生成符合需求的专业PPT，简化设计流程，提升工作效率。',
    sizes: ['s', 'm'],
    tags: ['tools', 'ai-series'],
    icon: galleryIcon('A', '#E04E96'),
  },
  {
    name: WidgetName.aipaper,
    title: 'Ai论文生成',
    desc: 'AI论文工具，具备选题、文献检索、写作助手等多项实用功能，极大地提高了研究者的论文写作效率和质量。',
    sizes: ['s', 'm'],
    tags: ['tools', 'ai-series'],
    icon: galleryIcon('A', '#23CFA8'),
  },
  {
    name: WidgetName.weather,
    title: '天气',
    desc: '24小时预报、未来7天预报、城市查询，只需一个天气小组件，随时关注天气变化状况。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('天', '#F4AB12'),
  },
  {
    name: WidgetName.todo,
    title: '待办',
    desc: '通过待办事项来列出需要处理的事物，包括生活、工作或其他事项，让你轻松记住待办事项。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('待', '#4AC55C'),
  },
  {
    name: WidgetName.timerBirthday,
    title: '生日',
    desc: '添加生日小组件，能够帮助你记住家人、朋友的生日，时间顺序列表提醒，一目了然。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('生', '#E04E4E'),
  },
  {
    name: WidgetName.note,
    title: '笔记',
    desc: '通过丰富的编辑功能，记录你的见闻、灵感与思考，支持快捷指令键入格式和markdown格式。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('笔', '#FD5A5A'),
  },
  {
    name: WidgetName.hotsearch,
    title: '热搜',
    desc: '摸鱼神器，收录各大平台热搜、热榜或热文，热门事件热门话题跟踪，一个也不落下。',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('热', '#677CAA'),
  },
  {
    name: WidgetName.timerFestival,
    title: '节日',
    desc: '下一个节日将会是什么呢？节日小组件将重要节日按照顺序列表展示，帮助你做好节日规划安排。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('节', '#4385F1'),
  },
  {
    name: WidgetName.timerCountdown,
    title: '倒计时',
    desc: '使用倒计时小组件，定义你的事件和活动，随时提醒你剩余时间节点。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('倒', '#3864FF'),
    previewData: paydayPreview,
  },
  {
    name: WidgetName.timerMark,
    title: '纪念日',
    desc: '与TA相识、在一起多少天记录下来，数字的跳动，是一件浪漫的事情……',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('纪', '#7621F9'),
    previewData: anniversaryPreview,
  },
  {
    name: WidgetName.timerYear,
    title: '今年余额',
    desc: '时间如沙般难以握住，一年又一年，一日又一日，今年过去了多少还剩余多少？',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('今', '#E04E96'),
  },
  {
    name: WidgetName.calculator,
    title: '换算器',
    desc: '一款集计算器、房贷计算、个税计算、日期计算、进制转换和单位换算于一体的全能计算工具。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('换', '#23CFA8'),
  },
  {
    name: WidgetName.calendar,
    title: '日历',
    desc: '使用日历来跟踪倒数日、节假日、法定节假日、纪念日，不错过每一个重要的日子。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('日', '#F4AB12'),
  },
  {
    name: WidgetName.celebrity,
    title: '每日一言',
    desc: '每日一言，与更有趣的灵魂对话，为你的心灵注入光芒。',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('每', '#4AC55C'),
  },
  {
    name: WidgetName.news,
    title: '新闻',
    desc: '一览热点时事。',
    sizes: ['s', 'm', 'l'],
    tags: [],
    icon: galleryIcon('新', '#E04E4E'),
  },
  {
    name: WidgetName.habit,
    title: '习惯养成',
    desc: '习惯养成，从今天开始。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('习', '#FD5A5A'),
  },
  {
    name: WidgetName.system,
    title: '系统状态',
    desc: '实时监测电脑当前的CPU、电池、内存的使用情况，一目了然。',
    sizes: ['m', 'l'],
    tags: ['tools'],
    icon: galleryIcon('系', '#677CAA'),
  },
  {
    name: WidgetName.exchangeRate,
    title: '汇率',
    desc: '通过汇率小组件实时查看汇率牌价与趋势，当然，也能帮你根据当前汇率进行兑换计算。',
    sizes: ['s', 'm', 'l'],
    tags: [],
    icon: galleryIcon('汇', '#4385F1'),
  },
  {
    name: WidgetName.stock,
    title: '股票',
    desc: '让您轻松关注股票和股市的动态，沪深、港股、美股全球市场实时行情。',
    sizes: ['s', 'm', 'l'],
    tags: [],
    icon: galleryIcon('股', '#3864FF'),
  },
  {
    name: WidgetName.history,
    title: '历史上的今日',
    desc: '看似寻常的每天，在历史上有着怎样的精彩故事呢？每天一条精选推送。',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('历', '#7621F9'),
  },
  {
    name: WidgetName.movie,
    title: '电影日历',
    desc: '此刻电影日历，每天一部优秀电影。',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('电', '#E04E96'),
  },
  {
    name: WidgetName.play,
    title: '休闲小游戏',
    desc: '轻松有趣的小游戏，摸鱼必备，切勿贪念被老板发现哦！',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('休', '#23CFA8'),
    containerClass: 'shadow-color-none overflow-visible',
  },
  {
    name: WidgetName.clock,
    title: '全屏时钟',
    desc: '可以替代屏保的时钟小组件，卡片式和数码两种时钟选择，即点即用。',
    sizes: ['s', 'm', 'l'],
    tags: ['tools'],
    icon: galleryIcon('全', '#F4AB12'),
  },
  {
    name: WidgetName.worldClock,
    title: '世界时钟',
    desc: '世界时钟，查询世界各地当前时间。',
    sizes: ['m', 'l'],
    tags: ['tools'],
    icon: galleryIcon('世', '#4AC55C'),
  },
  {
    name: WidgetName.hotapp,
    title: '精品应用',
    desc: '分享最新鲜优秀的正版软件。',
    sizes: ['m', 'l'],
    tags: [],
    icon: galleryIcon('精', '#E04E4E'),
  },
  {
    name: WidgetName.nba,
    title: 'NBA赛事',
    desc: 'NBA赛程、比分、排名。',
    sizes: ['s', 'm', 'l'],
    tags: [],
    icon: galleryIcon('N', '#FD5A5A'),
  },
  {
    name: WidgetName.football,
    title: '足球赛事',
    desc: '足球赛事数据分析，涵盖足球直播、专家分析、赛事数据、AI预测、独家情报等服务。',
    sizes: ['s', 'm', 'l'],
    tags: [],
    icon: galleryIcon('足', '#677CAA'),
  },
];

/**
 * Takes a plain string, so names from outside the registry are accepted and simply give undefined.
 * The same answer comes for a registered kind that has no card, so undefined does not prove that a
 * name is unknown.
 */
export function findWidgetInfo(name: string): GalleryEntry | undefined {
  // Compares the full name exactly: 'widget-timer-mark' finds the anniversary card, while the bare
  // key 'timerMark' finds nothing. The result is the list's own object, not a copy.
  return widgetGalleryList.find((entry) => entry.name === name);
}

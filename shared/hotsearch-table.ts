/** The Chinese build's hot-search sources: key, platform name, list name, header colour; the pictures are ours under pavon/hotsearch/. */
export const zhHotsearchRows: readonly (readonly [type: string, name: string, label: string, bgColor: string])[] = [
  ['baidu', '百度', '热搜', '#4A7AFF'],
  ['weibo', '微博', '热搜榜', '#ED4C15'],
  ['zhihu', '知乎', '热榜', '#0066FF'],
  ['wechat', '微信', '24小时热文榜', '#04D76A'],
  ['bilibili', '哔哩哔哩', '热门', '#03A7FD'],
  ['kr36', '36氪', '24小时热榜', '#4285F4'],
  ['douyin', '抖音', '视频榜', '#170B1A'],
  ['toutiao', '今日头条', '热文榜', '#E62318'],
  ['sspai', '少数派', '热门文章', '#D7191A'],
  ['csdn', 'CSDN', '今日热点', '#DD1700'],
];

export const hotsearchIconPath = (type: string) => `/pavon/hotsearch/${type}.svg`;

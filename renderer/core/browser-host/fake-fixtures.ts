// The bookmarks and history the fake host starts with: folders of links, a folder holding only a
// folder, an empty one, and links of schemes the page must not open.
import type { HostBookmarkNode, HostHistoryItem } from './browser-host';

const link = (id: string, title: string, url: string): HostBookmarkNode => ({ id, title, url });
const folder = (id: string, title: string, children: HostBookmarkNode[]): HostBookmarkNode => ({ id, title, children });

const readingTopics = ['城市', '旅行', '摄影', '设计', '咖啡', '跑步', '植物', '天文'];

function readingList(): HostBookmarkNode[] {
  return Array.from({ length: 24 }, (_, i) => link(String(700 + i), `${readingTopics[i % readingTopics.length]}笔记 ${i + 1}`, `https://read.example.org/articles/${i + 1}`));
}

export function fixtureBookmarkTree(): HostBookmarkNode[] {
  return [
    folder('0', '', [
      folder('1', '书签栏', [
        link('10', 'Example Search', 'https://search.example.com/'),
        link('11', 'Example News 每日新闻', 'https://news.example.org/today'),
        folder('2', '工作', [
          link('20', 'Example Mail', 'https://mail.example.net/inbox'),
          link('21', '项目文档', 'https://docs.example.com/project'),
          link('22', '联系我们', 'mailto:team@example.com'),
        ]),
        folder('3', '资料', [folder('4', '阅读', [link('40', 'Example Video', 'https://video.example.com/'), link('41', '😀表情大全', 'https://emoji.example.org/')])]),
        folder('5', '空文件夹', []),
      ]),
      folder('6', '其他书签', [
        link('60', '页面工具', 'javascript:void(0)'),
        link('61', '本地文件', 'file:///home/user/notes.html'),
        link('62', 'www 站点', 'https://www.example.com/start'),
        folder('7', '稍后阅读', readingList()),
      ]),
    ]),
  ];
}

/** Newest first: two visits today, one yesterday, older days, a long reading run and links the page must not open. */
export function fixtureHistory(now: number): HostHistoryItem[] {
  const hour = 3_600_000;
  const visit = (id: string, title: string, url: string, hoursAgo: number): HostHistoryItem => ({ id, url, title, lastVisitTime: now - hoursAgo * hour, visitCount: 1 });
  return [
    visit('h1', 'weather - Example Search', 'https://search.example.com/?q=weather', 0.1),
    visit('h2', 'Example News 每日新闻', 'https://news.example.org/today', 0.2),
    visit('h3', 'Example Mail', 'https://mail.example.net/inbox', 26),
    visit('h4', 'Example Video', 'https://video.example.com/', 50),
    visit('h5', '联系我们', 'mailto:team@example.com', 51),
    visit('h6', '页面工具', 'javascript:void(0)', 52),
    ...Array.from({ length: 24 }, (_, i) =>
      visit(`r${i + 1}`, `${readingTopics[i % readingTopics.length]}笔记 ${i + 1}`, `https://read.example.org/articles/${i + 1}`, 74 + i),
    ),
  ];
}

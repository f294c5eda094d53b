// Events of our own making for every month and day: `history/list?date=M/D` answers the day's events
// (id, year and title), `history/detail?id=` one event with its text and none to several pictures.
// Each event is seeded by its day and position alone, so a list and its details always agree.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom } from './seeded-random';

/**
 * The number in a picture's file name is drawn from 1 to this value, both included.
 */
const PICTURES = 6;
const places = ['长江口', '北方港', '西山脚下', '海湾小镇', '高原站', '古城南门', '运河两岸', '东部平原'];
const things = ['第一座灯塔', '天文台', '跨江大桥', '铁路支线', '图书馆', '气象站', '造船厂', '博物馆'];
const deeds = ['落成', '启用', '首次对外开放', '完成修缮', '举行典礼', '迎来第一批访客'];
const notes = ['当地居民<b>自发</b>前来观看。', '这一天后来成为当地的纪念日。', '相关档案至今保存完好。', '消息很快传遍了周边地区。'];

const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})$/;
const EVENT_ID = /^h(\d{1,2})-(\d{1,2})-(\d{1,2})$/;

/**
 * Day 0 of the following month is the last day of `month`, so the upper bound comes from the
 * calendar. 2024 is a leap year, which lets 2/29 through while 2/30 and 4/31 fail. The 0 month
 * that callers pass for unmatched text fails the first test.
 */
function validDay(month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(2024, month, 0).getDate();
}

function eventOf(month: number, day: number, index: number, staticBase: string) {
  // All later draws come from this one sequence in the order written, so adding or moving a draw
  // changes the fields after it for existing ids.
  const random = seededRandom(`history@${month}/${day}#${index}`);
  const year = random.int(1600, 2015);
  const place = random.pick(places);
  const thing = random.pick(things);
  const title = `${place}${thing}${random.pick(deeds)}`;
  // The drawn length may be 0, which leaves `picUrl` empty and `picNo` at 0.
  const pictures = Array.from({ length: random.int(0, 3) }, (_, n) => ({
    id: `p${month}${day}${index}${n}`,
    url: `${staticBase}/history/event-${random.int(1, PICTURES)}.jpg`,
    pic_title: `${place}旧影之${n + 1}：${thing}<i>近景</i>，摄于${year}年前后。`,
  }));
  return {
    summary: { e_id: `h${month}-${day}-${index}`, date: `${year}年${month}月${day}日`, title },
    detail: {
      content: [`${year}年${month}月${day}日，${title}。`, random.pick(notes), random.pick(notes)].join('\n'),
      picUrl: pictures,
      picNo: pictures.length,
    },
  };
}

function eventsOf(month: number, day: number, staticBase: string) {
  // The count has its own seed, apart from the events' seeds, so changing the range adds or drops
  // events at the end without altering the others.
  const count = seededRandom(`history@${month}/${day}`).int(5, 12);
  const events = Array.from({ length: count }, (_, index) => eventOf(month, day, index, staticBase));
  // Years have four digits and month and day are equal within one list, so comparing the text
  // orders by year. Ids keep the index from before the sort and so don't show the position in the
  // answer.
  return events.sort((a, b) => a.summary.date.localeCompare(b.summary.date));
}

/**
 * No slash is added between the two parts, so the base URL has to end in one.
 */
const staticBaseOf = (baseUrl: string) => `${baseUrl}static`;

export const historySources: ContentSource[] = [
  {
    path: 'history/list',
    data: ({ query, ctx }) => {
      const match = DAY_TEXT.exec(query.get('date') ?? '');
      const [month, day] = match ? [Number(match[1]), Number(match[2])] : [0, 0];
      if (!validDay(month, day)) throw new ContentRefusal(`not a month/day: ${query.get('date') ?? ''}`);
      return eventsOf(month, day, staticBaseOf(ctx.baseUrl())).map((event) => event.summary);
    },
  },
  {
    path: 'history/detail',
    data: ({ query, ctx }) => {
      const match = EVENT_ID.exec(query.get('id') ?? '');
      const [month, day, index] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, -1];
      // The day is rebuilt and searched by id, since an event's index is not its sorted position.
      // Converting to numbers drops leading zeros, so `h03-05-01` finds `h3-5-1`. An index at or
      // past the day's count finds nothing and is refused below.
      const event = validDay(month, day) ? eventsOf(month, day, staticBaseOf(ctx.baseUrl())).find((entry) => entry.summary.e_id === `h${month}-${day}-${index}`) : undefined;
      if (!event) throw new ContentRefusal(`no event ${query.get('id') ?? ''}`);
      // The single event is still wrapped in an array.
      return [{ ...event.summary, ...event.detail }];
    },
  },
];

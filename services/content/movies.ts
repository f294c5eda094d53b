// Films of our own making: `movie/today` answers one film per local date of the stand-in's now,
// `movie/list` the films of the days before, newest first.
import type { ServiceContext } from '../server';
import { seededRandom, type SeededRandom } from './seeded-random';
import type { ContentSource } from './content-source';

const DAY_MS = 24 * 3600_000;
const POSTERS = 7;
const HISTORY_DAYS = 10;

const titles = ['晨光渡口', '远山来信', '灯塔守望者', '野草与海', '港口的冬天', '星河列车', '旧巷回声', '无声的夏天', '北方的桥', '雨季之后'];
const genres = ['剧情', '爱情', '悬疑', '喜剧', '动画', '家庭', '冒险', '历史'];
const areas = ['中国大陆', '中国香港', '日本', '法国', '英国', '意大利'];
const directors = ['林一舟', '许青禾', '周遇', '陈南星', '白露'];
const actors = ['沈川', '顾念', '乔安', '梁木', '孟夏', '韩溪', '宋岩'];
const lines = ['有些路，只能一个人走完。', '灯还亮着，就有人在等。', '春天总会来的，哪怕晚一点。', '我们都是在海边捡贝壳的孩子。'];
const intros = [
  '海边小镇的渡船工在最后一个夏天里，接送着形形色色的旅人，也慢慢想起自己年轻时错过的那封信。',
  '一位退休的天文老师带着孙女穿越半个国家，去看一场据说百年一遇的流星雨，旅途比星空更难忘。',
  '老城改造前夕，巷子里的住户们决定为即将拆除的露天影院放映最后一场电影。',
];

/** The film of one local date: every field seeded by the date alone. */
function filmOf(ctx: ServiceContext, date: string, random: SeededRandom, updatetime: number) {
  const id = `m${date.replace(/-/g, '')}`;
  const cast = Array.from({ length: 3 }, () => random.pick(actors));
  return {
    id,
    link: `https://film.example/subject/${id}/`,
    title: random.pick(titles),
    score: (7 + random.int(0, 25) / 10).toFixed(1),
    tags: random.int(0, 5) === 0 ? [] : [...new Set([random.pick(genres), random.pick(genres)])],
    area: random.pick(areas),
    year: String(random.int(1994, 2024)),
    director: `导演：${random.pick(directors)}`,
    actor: `主演：${cast.join(' / ')}`,
    text: random.pick(lines),
    intro: random.pick(intros),
    cover: `${ctx.baseUrl()}static/pavon/movie-widget/poster-${random.int(1, POSTERS)}.svg`,
    desc: random.pick(intros),
    updatetime,
  };
}

/** The local date `days` before the stand-in's today, and a moment of that day. */
function dayBefore(ctx: ServiceContext, days: number): { date: string; at: number } {
  const at = ctx.now() - days * DAY_MS;
  return { date: ctx.localDate(at), at };
}

const film = (ctx: ServiceContext, days: number) => {
  const { date, at } = dayBefore(ctx, days);
  return filmOf(ctx, date, seededRandom(`movie@${date}`), at);
};

export const movieSources: ContentSource[] = [
  { path: 'movie/today', data: ({ ctx }) => film(ctx, 0), empty: () => null },
  { path: 'movie/list', data: ({ ctx }) => Array.from({ length: HISTORY_DAYS }, (_, index) => film(ctx, index + 1)) },
];

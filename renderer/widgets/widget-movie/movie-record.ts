// One film as the service delivers it, and the film the cards show until the first load.
import { appConfig } from '@core/config';

export interface MovieRecord {
  id: string;
  link: string;
  title: string;
  score: string;
  tags: string[];
  area: string;
  year: string;
  director: string;
  actor: string;
  text: string;
  intro: string;
  cover: string;
  desc: string;
  updatetime: number;
}

const intro =
  '港口小城的老放映员陈守一在影院关门前的最后一个冬天，决定把仓库里积攒了四十年的胶片一一放完。每天傍晚，他推开生锈的铁门，给寥寥几位观众放一部老电影：' +
  '有来躲雨的中学生，有下了夜班的码头工人，也有每场都坐在第三排、从不说话的老太太。随着放映一场场进行，观众慢慢多了起来，他们在银幕前笑、在散场后争论，' +
  '也在彼此的故事里认出了自己。女儿从大城市回来劝他搬走，却在整理胶片时发现，父亲在每一盒片子里都夹着一张写给母亲的字条。原来这座影院是父母相识的地方，' +
  '而那位第三排的老太太，正是当年替他们牵线的售票员。最后一场放映定在除夕夜，整个小城的人都来了，广场上挤满了带着小板凳的邻居。灯光熄灭的那一刻，' +
  '陈守一终于明白，他守着的从来不是一座影院，而是一座城的记忆。影片用克制的镜头记录了小城的四季变化，潮湿的海风、昏黄的街灯和老式放映机的转动声交织在一起，' +
  '让人在安静的叙事里感受到温暖与告别。导演以细腻的笔触描绘了几代人对光影的热爱，也让观众重新思考什么值得被留住。';

export const sampleMovie: MovieRecord = {
  id: 'sample-harbour-cinema',
  link: `${appConfig.filmSiteBase}/subject/harbour-cinema/`,
  title: '港口影院',
  score: '9.1',
  tags: ['剧情'],
  area: '中国大陆',
  year: '2021',
  director: '导演：林一舟',
  actor: '主演：沈川 / 顾念 / 孟夏',
  text: '灯还亮着，就有人在等。',
  intro,
  cover: `${appConfig.staticBase}/pavon/movie-widget/poster-5.svg`,
  desc: intro,
  updatetime: new Date(2023, 0, 16, 9).getTime(),
};

/** The home page of the film site the films link to, credited in the editor. */
export const FILM_SITE_HOME = `${appConfig.filmSiteBase}/`;

// The eight mini-games in display order, and the cutting of a list into the large card's pages.
import { appConfig } from '@core/config';
import { gamePicture } from './play-art';

export interface PlayGame {
  name: string;
  desc: string;
  icon: string;
  iconNew: string;
  /**
   * Also sets the letter colour of the drawn picture: "primary" gives dark text, "white" gives
   * white.
   */
  nameClass: 'white' | 'primary';
  url: string;
  homeBgStyle: string;
  /**
   * A plain colour, unlike homeBgStyle, which is a gradient; the same colour fills the tile of
   * iconNew.
   */
  homeBgStyleNew: string;
  playBtnBgStyle: string;
  barBgColor: string;
  iconShadow: string;
}

/**
 * Fields are matched by position, so a change of order here must be made in every row and in the
 * destructuring below. Both colour pairs run top to bottom.
 */
type GameRow = [name: string, desc: string, folder: string, picture: number, nameClass: PlayGame['nameClass'],
  home: [string, string], homeNew: string, button: [string, string], bar: string, shadow: string];

/**
 * The row order is the display order. The picture number is separate from it: the second row uses
 * picture 5, so its icon is g5.png, and moving a row doesn't change its icon.
 */
const rows: GameRow[] = [
  ['积木切切乐', '通过滑动鼠标切碎积木块', 'cut', 1, 'white', ['#8136A9', '#3A2885'], '#405E7E', ['#8B4DBA', '#542FB9'], '#2A3A4A', 'rgba(17,23,41,0.6)'],
  ['小飞机', '鼠标控制飞机避开障碍', 'aircraft', 5, 'primary', ['#998C7E', '#5E4848'], '#DACCA5', ['#A39185', '#7F6259'], '#4E1B20', 'rgba(83,57,38,0.6)'],
  ['2048·军旗版', '经典的拼图游戏', '2048', 6, 'primary', ['#BAAFA3', '#7D6D6D'], '#999087', ['#D0BDAE', '#AB9388'], '#A18B75', 'rgba(86,74,62,0.6)'],
  ['恐龙快跑', 'Chrome 浏览器彩蛋小游戏 dino', 'dino', 4, 'primary', ['#A1A1A1', '#787878'], '#FFFFFF', ['#A6A6A6', '#999999'], '#232323', 'rgba(82,82,82,0.6)'],
  ['扫雷', 'Windows经典小游戏扫雷', 'minesweeper', 2, 'white', ['#5651B9', '#3E3589'], '#5042D5', ['#5E64C6', '#5B4BB4'], '#171617', 'rgba(48,31,74,0.6)'],
  ['地狱闯关', '简单的闯关小游戏', 'ori', 3, 'white', ['#5D5F6A', '#3B3A3A'], '#CB4B4B', ['#848484', '#595959'], '#000000', 'rgba(29,29,29,0.6)'],
  ['3D魔方', '通过鼠标操作的3D魔方小游戏', 'cube', 7, 'white', ['#5B54AE', '#423B8B'], '#6058D0', ['#6D65C4', '#6454C5'], '#070E17', 'rgba(47,43,92,0.6)'],
  ['网上冲浪', '让我们网上冲浪吧', 'surf', 8, 'white', ['#1A859E', '#1B5BA6'], '#39ADC5', ['#2590D8', '#2388C9'], '#1B86A3', 'rgba(28,94,146,0.6)'],
];

const gradient = ([top, bottom]: [string, string]) => `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`;

/**
 * Built once when the module loads, so the configured base addresses are read at that time. The
 * folder leads to the game's page, and the picture number to its icon.
 */
export const playGames: readonly PlayGame[] = rows.map(
  ([name, desc, folder, picture, nameClass, home, homeNew, button, bar, shadow]) => ({
    name,
    desc,
    icon: `${appConfig.staticBase}/pavon/play-widget/g${picture}.png`,
    iconNew: gamePicture(name, homeNew, nameClass === 'primary'),
    nameClass,
    url: `${appConfig.playPageBase}/games/${folder}/index.html`,
    homeBgStyle: gradient(home),
    homeBgStyleNew: homeNew,
    playBtnBgStyle: gradient(button),
    barBgColor: bar,
    iconShadow: `0px 32px 32px -8px ${shadow}`,
  }),
);

/** The list cut into consecutive pages of `size` items, the last one possibly shorter. */
export function pagesOf<T>(list: readonly T[], size: number): T[][] {
  // Eight games by three give pages of 3, 3 and 2, and an empty list gives no pages at all. The
  // size must be above zero, or the start would never move on.
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size));
  return pages;
}

/*
 * Checks the games table and the composables that the cards and the editor use. Game index, page
 * and theme are driven through a card's own handlers, while playing a game is checked in the
 * shared store, where it has to open the editor. A new Pinia before each test keeps a chosen game
 * or an open editor from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { playGames } from './play-games';
import { usePlayStore } from './store';
import { usePlayHome, usePlayModal, usePlayTheme } from './use-play';

beforeEach(() => setActivePinia(createPinia()));

describe('mini-games table', () => {
  it('lists the eight games with a page address under the page host and a picture under the asset host', () => {
    expect(playGames.map((game) => game.name)).toEqual(['积木切切乐', '小飞机', '2048·军旗版', '恐龙快跑', '扫雷', '地狱闯关', '3D魔方', '网上冲浪']);
    // The third row has picture 6 and folder 2048, which shows that the icon number follows
    // neither the position nor the folder.
    expect(playGames[2]).toMatchObject({
      url: 'https://play.ordel.app/games/2048/index.html',
      icon: 'https://static.ordel.app/pavon/play-widget/g6.png',
      homeBgStyle: 'linear-gradient(180deg, #BAAFA3 0%, #7D6D6D 100%)',
      iconShadow: '0px 32px 32px -8px rgba(86,74,62,0.6)',
      nameClass: 'primary',
    });
  });
});

describe('mini-games cards', () => {
  it.each([
    ['pre at the first game stays', [], 'pre', 0],
    ['next from the first', [], 'next', 1],
    ['next at the last game stays', Array(7).fill('next'), 'next', 7],
    ['pre from the last', Array(7).fill('next'), 'pre', 6],
  ] as const)('switches the home game: %s', (_case, before, step, index) => {
    const home = usePlayHome();
    // Walks to the starting game first: seven steps from index 0 reach 7, the last of eight, where
    // a further "next" must not wrap round.
    for (const earlier of before) home.onClickSwitchGame(earlier);
    home.onClickSwitchGame(step);
    expect(home.homeGameIndex.value).toBe(index);
    expect(home.homeGameItem.value).toEqual(playGames[index]);
  });

  it('pages the large card by three and stops at both ends, each card keeping its own page', () => {
    const card = usePlayHome();
    const other = usePlayHome();
    const names = () => card.currentPage.value.map((game) => game.name);
    // Eight games by three make three pages, the last holding two.
    expect(card.pageCount).toBe(3);
    card.onClickSwitchPanel('pre');
    expect(names()).toEqual(['积木切切乐', '小飞机', '2048·军旗版']);
    card.onClickSwitchPanel('next');
    card.onClickSwitchPanel('next');
    // One step more than there are pages left, to show that the last page stays.
    card.onClickSwitchPanel('next');
    expect(names()).toEqual(['3D魔方', '网上冲浪']);
    // The second card was never switched, so a page index shared between cards would show up here.
    expect(other.pageIndex.value).toBe(0);
  });

  it('plays a game from a card: the editor shown on its player', () => {
    const store = usePlayStore();
    // Closed first, so that the open state checked below can only come from playing the game.
    store.setModal(false);
    usePlayHome().onClickPlay(playGames[4]!);
    expect(store).toMatchObject({ modalShow: true, panelStatus: 2, selectedGame: playGames[4] });
  });

  it('cycles a new-style card theme 1, 2, 3, 1 with new pictures each time', () => {
    const { theme, art, onClickTheme } = usePlayTheme();
    const seen = [theme.value];
    // Four pictures go into the set, but the last belongs to theme 1 again, so three different
    // ones remain.
    const backgrounds = new Set([art.value.background]);
    for (let i = 0; i < 3; i++) {
      onClickTheme();
      seen.push(theme.value);
      backgrounds.add(art.value.background);
    }
    expect(seen).toEqual([1, 2, 3, 1]);
    expect(backgrounds.size).toBe(3);
  });
});

describe('mini-games editor', () => {
  it('goes to the player and back, and closing clears the chosen game', () => {
    const store = usePlayStore();
    const modal = usePlayModal();
    modal.onClickPlay(playGames[1]!);
    // Status 2 is the player with its game; going back gives status 1 and no game.
    expect([modal.panelStatus.value, modal.selectedGame.value]).toEqual([2, playGames[1]]);
    modal.onClickBack();
    expect([modal.panelStatus.value, modal.selectedGame.value]).toEqual([1, null]);
    modal.onClickPlay(playGames[3]!);
    // Closes while a game is still chosen, so the reset has to come from closing and not from the
    // back button.
    store.setModal(false);
    expect(store).toMatchObject({ modalShow: false, panelStatus: 1, selectedGame: null });
  });
});

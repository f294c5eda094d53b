/*
 * Checks the game catalogue, news and introductions over HTTP with the content family loaded. The
 * first case walks the catalogue page by page and then narrows it by platform and type. The second
 * reads one tab of news, then takes a game id from the list to ask for its introduction.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { content } from '../families/content';

const startServer = serversPerTest();

describe('games stand-in', () => {
  it('pages the catalogue by the asked size with a shorter last page, honouring type and platform', async () => {
    const { call } = await startServer([content]);
    const page = async (query: string) => (await call('GET', `api/game/list?${query}`)).json.data as Record<string, unknown>[];
    const sizes = [];
    for (let n = 1; n <= 7; n++) sizes.push((await page(`page=${n}&size=20`)).length);
    // The catalogue holds 130 games: six full pages of 20 and a last one of 10.
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 10]);
    const switchOnly = await page('page=1&size=20&platform=1');
    expect(new Set(switchOnly.map((game) => game.platform))).toEqual(new Set(['switch']));
    // The encoded comma separates two platform codes, and a game on either one is wanted.
    const ps = await page('page=1&size=20&platform=2%2C6');
    expect(new Set(ps.map((game) => game.platform))).toEqual(new Set(['ps5', 'ps4']));
    const typed = await page('page=1&size=20&type=3');
    expect(typed.every((game) => String(game.genres).length > 0)).toBe(true);
    expect(typed.length).toBeLessThan(20 * 7);
    expect(switchOnly[0]).toMatchObject({ spu_id: expect.any(Number), discount: expect.any(Number), initial: expect.any(Number), spu_show_cover: expect.stringMatching(/cover-\d+\.jpg$/) });
  });

  it('answers 30 news for a tab, some titles cut with dots, and a game’s introduction', async () => {
    const { call } = await startServer([content]);
    const news = (await call('GET', 'api/game/news?page=1&page_size=30&tab_id=40')).json.data as { title: string }[];
    expect(news).toHaveLength(30);
    // The dots must stand after some text; a title that began with them would give 0 and not
    // count.
    expect(news.some((entry) => entry.title.indexOf('...') > 0)).toBe(true);
    const first = ((await call('GET', 'api/game/list?page=1&size=1')).json.data as { spu_id: number }[])[0]!;
    expect((await call('GET', `api/game/info?id=${first.spu_id}`)).json.data.attribute.introduction).toEqual(expect.any(String));
    // Catalogue ids start at 20000, so 1 matches no game.
    expect((await call('GET', 'api/game/info?id=1')).json.code).not.toBe(0);
  });
});

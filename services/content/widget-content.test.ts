/*
 * Exercises the film, book and app routes of a running server and checks both the JSON they answer
 * and the picture addresses inside it. Each test gets its server through `at`, which sets the
 * clock before the first content request, so the expected dates do not depend on the day of the
 * run. The film test then moves that clock forward to see what changes with the local date.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();
/**
 * Months count from 0, so this is 1 May 2026, 04:00 UTC: 12:00 in Shanghai, the zone that `at`
 * sets.
 */
const noon = Date.UTC(2026, 4, 1, 4);

async function at(now: number) {
  const t = await startServer();
  await t.call('POST', '__test__/clock', { now, timeZone: 'Asia/Shanghai' });
  const data = async (route: string) => (await t.call('GET', `api/${route}`)).json.data;
  const picture = async (url: string) => (await fetch(url)).status;
  return { ...t, data, picture };
}

describe('film, book and app content', () => {
  it('answers one film per local date and the films of the days before, with posters the stand-in serves', async () => {
    const { data, picture, call } = await at(noon);
    const today = await data('movie/today');
    expect(today).toMatchObject({ director: expect.stringMatching(/^导演：/), actor: expect.stringMatching(/^主演：/), score: expect.stringMatching(/^\d\.\d$/) });
    expect(await picture(today.cover)).toBe(200);
    const history = await data('movie/list');
    expect(history.length).toBeGreaterThan(1);
    expect(history.map((film: { updatetime: number }) => film.updatetime)).toEqual([...history.map((film: { updatetime: number }) => film.updatetime)].sort((a, b) => b - a));
    // Twelve hours before noon is local midnight, so every listed film must date from before today
    // began.
    expect(history.every((film: { updatetime: number }) => film.updatetime < noon - 12 * 3600_000)).toBe(true);

    // 15:00 of the same local date: the film must stay the same, only its update time may differ.
    await call('POST', '__test__/clock', { now: noon + 3 * 3600_000 });
    expect(await data('movie/today')).toEqual({ ...today, updatetime: expect.any(Number) });
    await call('POST', '__test__/clock', { now: noon + 24 * 3600_000 });
    const tomorrow = await data('movie/today');
    expect(tomorrow.id).not.toBe(today.id);
    expect((await data('movie/list'))[0].id).toBe(today.id);
  });

  it('answers a ranked list per book category and refuses an unknown one', async () => {
    const { data, picture, call } = await at(noon);
    const novels = await data('book/list?type=novel');
    expect(novels.length).toBeGreaterThanOrEqual(10);
    expect(novels.every((book: { type: string }) => book.type === 'novel')).toBe(true);
    expect(await picture(novels[0].cover)).toBe(200);
    // Goes through `call` because `data` would drop the answer's code.
    expect((await call('GET', 'api/book/list?type=poems')).json).toMatchObject({ code: 2001, data: null });
  });

  it('answers a dozen apps over every platform, with icons the stand-in serves', async () => {
    const { data, picture } = await at(noon);
    const apps = await data('hot-apps/list');
    expect(apps).toHaveLength(12);
    const platforms = new Set(apps.flatMap((app: { platform: string[] }) => app.platform.map((name) => name.toLowerCase())));
    expect([...platforms].sort()).toEqual(['android', 'ios', 'linux', 'mac', 'win']);
    for (const app of apps) expect(await picture(app.cover)).toBe(200);
    // The fixed icons are expected beside the covers, so their addresses are built from the first
    // cover's folder.
    for (const name of ['win', 'app-store', 'apple', 'android', 'linux', 'badge']) expect(await picture(`${apps[0].cover.slice(0, apps[0].cover.lastIndexOf('/') + 1)}${name}.svg`)).toBe(200);
  });
});

/*
 * Runs the wallpaper family alone on a real server and checks it over HTTP. Each test starts its
 * own server, asks a catalogue route for addresses, then fetches those addresses, so the lists and
 * the hosts they point at are proved to agree. Pictures are judged by the size in their header,
 * never by their pixels.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { wallpapers } from './wallpapers';

const startServer = serversPerTest();
/**
 * A PNG opens with an 8-byte signature, a 4-byte length and the name IHDR, so the big-endian width
 * sits at byte 16 and the height at 20.
 */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('the wallpaper catalogue', () => {
  it('pages pictures by category, 50 to a page, and serves each as a decodable picture', async () => {
    const t = await startServer([wallpapers]);
    const first = (await t.call('GET', 'api/wallpaper/list?client=pc&tag=anime')).json.data.list as { id: string; rawSrc: string }[];
    const second = (await t.call('GET', 'api/wallpaper/list?client=pc&tag=anime&pageNo=1')).json.data.list as unknown[];
    // Pages count from 0, so a missing pageNo is the first page; 60 pictures split into 50 and 10.
    expect([first.length, second.length]).toEqual([50, 10]);
    expect(first[0]!.rawSrc).toMatch(/\/wallpaper\/anime\/pad_anime_1\.jpg$/);

    const full = Buffer.from(await (await fetch(first[0]!.rawSrc)).arrayBuffer());
    expect(full.subarray(1, 4).toString()).toBe('PNG');
    expect(pngSize(full)).toEqual([1920, 1080]);
    const small = Buffer.from(await (await fetch(`${first[0]!.rawSrc}?imageView2/2/w/480/format/webp/interlace/1`)).arrayBuffer());
    expect(pngSize(small)).toEqual([480, 270]);
    // fetch resolves the `..` itself, so the server is asked for /wallpaper/nature/x.jpg, a name
    // the catalogue lacks.
    expect((await fetch(`${t.server.baseUrl}wallpaper/anime/../nature/x.jpg`)).status).toBe(404);
  });

  it('draws a random picture from the tagged categories only, and refuses what it does not know', async () => {
    const t = await startServer([wallpapers]);
    for (let i = 0; i < 10; i++) {
      const { rawSrc } = (await t.call('GET', 'api/wallpaper/next?type=random&tag=food-drink,travel')).json.data;
      expect(rawSrc).toMatch(/\/wallpaper\/(food-drink|travel)\//);
    }
    expect((await t.call('GET', 'api/wallpaper/next?type=random&tag=unknown')).json.code).not.toBe(0);
    expect((await t.call('GET', 'api/wallpaper/next')).json.code).not.toBe(0);
  });

  it('answers a different random video, the video itself and a still of it', async () => {
    const t = await startServer([wallpapers]);
    const list = (await t.call('GET', 'api/wallpaper/video-list')).json.data.list as { id: string; src: string }[];
    expect(list.length).toBeGreaterThan(1);
    for (let i = 0; i < 5; i++) expect((await t.call('GET', `api/wallpaper/video-random?id=${list[0]!.id}`)).json.data.id).not.toBe(list[0]!.id);
    const video = await fetch(list[0]!.src);
    expect(video.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await video.arrayBuffer()).readUInt32BE(0)).toBe(0x1a45dfa3);
    const still = Buffer.from(await (await fetch(`${list[0]!.src}?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast`)).arrayBuffer());
    // The query carries w_0, which counts as no width and gives the full size.
    expect(pngSize(still)).toEqual([1920, 1080]);
  });
});

/*
 * Checks the weather service through its HTTP answers: city search first, then location and
 * forecasts. The search test also arms a one-time fault, and the forecast test sets the clock
 * before it reads any forecast, because the expected dates and hours follow from that moment.
 * Pinning an empty answer comes last, since it replaces the hourly forecast the earlier checks
 * need.
 */
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

/**
 * The text is percent-encoded because the searches contain Chinese characters and a space.
 */
const search = (t: Awaited<ReturnType<typeof startServer>>, text: string) =>
  t.call('GET', `weather/weather/city?location=${encodeURIComponent(text)}&lang=zh`);

it('finds cities by name, region or English name, answers an empty list for no match and fails when armed', async () => {
  const t = await startServer();
  const found = (await search(t, '京')).json;
  expect(found.code).toBe(0);
  expect(found.data.map((city: { name: string }) => city.name)).toEqual(['东京', '京都市', '北京']);
  expect(found.data[0]).toEqual({ id: '3010001', name: '东京', adm2: '东京', adm1: '东京都', country: '日本', tz: 'Asia/Tokyo', utcOffset: '+09:00' });
  expect((await search(t, 'new york')).json.data.map((city: { id: string }) => city.id)).toEqual(['3010002']);
  expect((await search(t, '英格兰')).json.data).toHaveLength(3);
  expect((await search(t, '亚特兰蒂斯')).json).toMatchObject({ code: 0, data: [] });
  // A missing location is an error, unlike a search that matches nothing, which succeeds with an
  // empty list.
  expect((await t.call('GET', 'weather/weather/city')).json.code).not.toBe(0);

  // The path needs its leading slash, as the fault switch compares whole paths. With `times: 1`
  // the first search uses the fault up and the second reaches the handler again.
  await t.call('POST', '__test__/faults', { path: '/weather/weather/city', code: 5000, times: 1 });
  expect((await search(t, '东京')).json.code).toBe(5000);
  expect((await search(t, '东京')).json.code).toBe(0);
});

it('finds the nearest city to coordinates and the located one, and seeds forecasts by city and day', async () => {
  const t = await startServer();
  const get = async (route: string) => (await t.call('GET', `weather/${route}`)).json;
  // Longitude comes first, then latitude.
  expect((await get('weather/city?location=116.40528,39.90498')).data.map((city: { name: string }) => city.name)).toEqual(['北京']);
  const located = (await get('weather/location')).data;
  // The located text goes back unchanged as a search, which proves that both routes share one
  // format.
  expect((await get(`weather/city?location=${located}`)).data[0].name).toBe('上海');

  // Months count from 0, so 6 is July; 04:00 UTC is 12:00 in Shanghai.
  const noon = Date.UTC(2026, 6, 2, 4);
  await t.call('POST', '__test__/clock', { now: noon, timeZone: 'Asia/Shanghai' });
  const daily = (await get('weather/daily?location=1010001&lang=zh')).data;
  expect(daily.daily.map((day: { fxDate: string }) => day.fxDate)).toEqual(['2026-07-02', '2026-07-03', '2026-07-04', '2026-07-05', '2026-07-06', '2026-07-07', '2026-07-08']);
  expect(daily.daily[0]).toEqual({ fxDate: '2026-07-02', tempMax: expect.stringMatching(/^-?\d+$/), tempMin: expect.stringMatching(/^-?\d+$/), iconDay: expect.stringMatching(/^\d{3}$/), textDay: expect.any(String) });
  expect(daily.expiredTime).toBeGreaterThan(noon);
  expect(daily.updateTime).toMatch(/^2026-07-02T\d\d:\d\d\+08:00$/);
  const hourly = (await get('weather/hourly?location=1010001&lang=zh')).data;
  expect(hourly.hourly).toHaveLength(24);
  // The clock stands at 12:00, so the first entry is the next full hour, 13:00.
  expect(hourly.hourly[0]).toMatchObject({ fxTime: '2026-07-02T13:00+08:00', windScale: expect.stringMatching(/^\d$/), pressure: expect.stringMatching(/^\d+$/) });
  for (const city of ['1010001', '1010002', '3030002', '3030003', '3030004', '3030005']) {
    const [today] = (await get(`weather/daily?location=${city}&lang=zh`)).data.daily;
    // The two forecasts must agree: all the hourly temperatures are held to the limits of the
    // first day, not to those of the next.
    for (const { temp } of (await get(`weather/hourly?location=${city}&lang=zh`)).data.hourly) {
      expect(Number(temp)).toSatisfy((t: number) => t >= Number(today.tempMin) && t <= Number(today.tempMax));
    }
  }
  // The same city on the same day must repeat its forecast exactly, while another city must
  // differ.
  expect((await get('weather/daily?location=1010001&lang=zh')).data.daily).toEqual(daily.daily);
  expect((await get('weather/daily?location=1010002&lang=zh')).data.daily).not.toEqual(daily.daily);
  expect((await get('weather/daily?location=location&lang=zh')).code).not.toBe(0);

  await t.call('POST', '__test__/content', { path: 'weather/hourly', answer: 'empty' });
  expect((await get('weather/hourly?location=1010001')).data.hourly).toEqual([]);
});

import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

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
  expect((await t.call('GET', 'weather/weather/city')).json.code).not.toBe(0);

  await t.call('POST', '__test__/faults', { path: '/weather/weather/city', code: 5000, times: 1 });
  expect((await search(t, '东京')).json.code).toBe(5000);
  expect((await search(t, '东京')).json.code).toBe(0);
});

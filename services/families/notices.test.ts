/*
 * Publishes notices through the test-only route and reads them back through the public list. The
 * steps share one server and build on each other, so their order matters.
 */
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();
const ids = (reply: { json: { data: { id: number }[] } }) => reply.json.data.map((notice) => notice.id);

it('answers live notices from the latest one on, oldest first, and takes changes to a published one', async () => {
  const t = await startServer();
  const welcome = (await t.call('GET', 'api/notification/list?platform=electron')).json.data;
  expect(welcome).toHaveLength(1);
  const second = (await t.call('POST', '__test__/notices', { title: 'second', type: 'update', version: '9.0.0' })).json.data;
  // Its delete time has already passed, so it is never listed, yet it takes an id between `second`
  // and `third`.
  const gone = (await t.call('POST', '__test__/notices', { title: 'gone', deleteTime: Date.now() - 1 })).json.data;
  const third = (await t.call('POST', '__test__/notices', { title: 'third' })).json.data;
  expect(ids(await t.call('GET', 'api/notification/list?platform=electron'))).toEqual([welcome[0].id, second.id, third.id]);
  // `third` has the default type `message` and is still expected: `type` does not narrow the list.
  expect(ids(await t.call('GET', `api/notification/list?platform=electron&latestid=${second.id}&type=update`))).toEqual([second.id, third.id]);
  // The id of a dead notice still works as a lower bound.
  expect(ids(await t.call('GET', `api/notification/list?latestid=${gone.id}`))).toEqual([third.id]);

  await t.call('POST', '__test__/notices', { id: second.id, title: 'renamed' });
  expect((await t.call('GET', `api/notification/list?latestid=${second.id}`)).json.data[0]).toMatchObject({ id: second.id, title: 'renamed', type: 'update' });
  expect((await t.call('POST', '__test__/notices', { title: 3 })).status).toBe(400);
});

/*
 * Walks one store through a suspended answer, a call held back by the lock, two kinds of failure
 * and a normal answer. Only the date is faked, so moving the system time is what opens the
 * one-second lock.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { useComplianceStore } from './compliance-store';

const now = 1_700_000_000_000;
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('follows the service status, asks at most once a second, and keeps the flag when a request fails', async () => {
  let answer: Response = jsonReply({ code: 0, data: { status: 'upgrading', content: '<p>soon</p>' }, message: '' });
  // A response body can be read only once, so each request gets its own copy.
  const sent = fakeFetch(() => answer.clone());
  const store = useComplianceStore();
  await store.getCompliance();
  expect(store).toMatchObject({ banned: true, info: { content: '<p>soon</p>' } });

  answer = jsonReply({ code: 0, data: { status: 'normal' }, message: '' });
  vi.setSystemTime(now + 500);
  await store.getCompliance();
  expect(sent).toHaveLength(1);

  answer = new Response('', { status: 502 });
  // The lock set at 0 ms is over by 1500 ms. Neither the 502 nor code 4000 sets it again, so both
  // requests go out at the same clock time, making three.
  vi.setSystemTime(now + 1500);
  await store.getCompliance();
  answer = jsonReply({ code: 4000, data: null, message: '' });
  await store.getCompliance();
  expect(sent).toHaveLength(3);
  expect(store.banned).toBe(true);

  answer = jsonReply({ code: 0, data: { status: 'normal' }, message: '' });
  await store.getCompliance();
  expect(store.banned).toBe(false);
});

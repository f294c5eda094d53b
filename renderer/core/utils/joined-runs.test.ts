/*
 * Checks run sharing by logging each real start, so a joined call shows up as a missing entry.
 */
import { expect, it } from 'vitest';
import { joinedRuns } from './joined-runs';

it('joins calls of a key while its run is on its way, keeps keys apart and starts anew after a run settled, failed ones too', async () => {
  const join = joinedRuns<string>();
  const starts: string[] = [];
  const start = (key: string, fail = false) => () => {
    starts.push(key);
    return fail ? Promise.reject(new Error(key)) : Promise.resolve(key);
  };
  const [a1, a2, b] = [join('a', start('a')), join('a', start('a')), join('b', start('b'))];
  expect(a1).toBe(a2);
  expect(await Promise.all([a1, b])).toEqual(['a', 'b']);
  expect(starts).toEqual(['a', 'b']);

  // The rejection arrives only after the key has been cleared, so the next call can start at once.
  await expect(join('a', start('a', true))).rejects.toThrow('a');
  expect(await join('a', start('a'))).toBe('a');
  expect(starts).toEqual(['a', 'b', 'a', 'a']);
});

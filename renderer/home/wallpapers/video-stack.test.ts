/*
 * Drives the video stack without a browser: the hooks are replaced by a list of released addresses
 * and a queue of callbacks that run only when a test flushes them. This makes the moment between a
 * video becoming playable and the removal of older layers observable. Tests name layers by source
 * and look up the key that the stack expects.
 */
import { describe, expect, it } from 'vitest';
import { VideoStack } from './video-stack';

function stackWithTurns() {
  const turns: (() => void)[] = [];
  const released: string[] = [];
  const stack = new VideoStack({ release: (src) => released.push(src), nextTurn: (run) => turns.push(run) });
  // Emptying the queue before running it leaves a callback queued during the flush for the next
  // one.
  const flush = () => turns.splice(0).forEach((run) => run());
  // Keys count up from 0, so -1 matches no layer and `playable` ignores a source already removed.
  const keyOf = (src: string) => stack.layers.find((l) => l.src === src)?.key ?? -1;
  const shown = () => stack.layers.map((l) => l.src);
  return { stack, released, flush, keyOf, shown };
}

describe('the video wallpaper stack', () => {
  it('keeps the playing video until the next one can play, then removes it on the next turn', () => {
    const { stack, flush, keyOf, shown } = stackWithTurns();
    stack.show('a.webm');
    stack.playable(keyOf('a.webm'));
    flush();
    stack.show('b.webm');
    expect(shown()).toEqual(['a.webm', 'b.webm']);
    stack.playable(keyOf('b.webm'));
    expect(shown()).toEqual(['a.webm', 'b.webm']);
    flush();
    expect(shown()).toEqual(['b.webm']);
    expect(stack.layers[0]!.base).toBe(true);
  });

  // With b first, b is no longer current and is dropped alone while a plays on; c then replaces a.
  // With c first, the flush removes both a and b, and the late event for b finds no layer.
  it.each([
    ['the first becomes playable first', ['b', 'c']],
    ['the second becomes playable first', ['c', 'b']],
  ])('of two sources in quick succession only the second remains when %s, with no blank between', (_name, order) => {
    const { stack, flush, keyOf, shown } = stackWithTurns();
    stack.show('a');
    stack.playable(keyOf('a'));
    flush();
    stack.show('b');
    stack.show('c');
    for (const src of order) {
      stack.playable(keyOf(src));
      flush();
      // Something plays at every moment: the old video or the newest.
      expect(shown().some((src) => src === 'a' || src === 'c')).toBe(true);
    }
    expect(shown()).toEqual(['c']);
  });

  // blob:one leaves at the first flush and blob:two at the second. The web address was shown
  // without ownership, so `clear` removes its layer and releases nothing more.
  it('releases an object URL of its own once its video is gone, and none of the others', () => {
    const { stack, released, flush, keyOf } = stackWithTurns();
    stack.show('blob:one', true);
    stack.playable(keyOf('blob:one'));
    stack.show('blob:two', true);
    stack.playable(keyOf('blob:two'));
    flush();
    expect(released).toEqual(['blob:one']);
    stack.show('https://v.example/c.webm');
    stack.playable(keyOf('https://v.example/c.webm'));
    flush();
    stack.clear();
    expect(released).toEqual(['blob:one', 'blob:two']);
  });

  it('adds nothing for an empty source', () => {
    const { stack } = stackWithTurns();
    stack.show('');
    expect(stack.layers).toEqual([]);
  });
});

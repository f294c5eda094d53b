/*
 * Drives DragEngine with synthetic mouse and touch events on a small list and checks the stream of
 * events it emits. Before each test the list is rebuilt and the shared log emptied; the engine
 * helper then subscribes that log to a new engine. Time is faked because the throttles, the touch
 * hold and the click after a drag depend on timers. Element boxes and point lookups are mocked
 * only where a test needs particular geometry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragEngine } from './drag-engine';
import type { DragEngineOptions, DragStreamEvent } from './drag-types';

let list: HTMLElement;
let events: DragStreamEvent[];

beforeEach(() => {
  vi.useFakeTimers();
  // Item a holds a nested drag item that is not a drop target. A press on it therefore drags the
  // inner element, while a drop lookup that hits it has to climb to a.
  document.body.innerHTML = `
    <ul class="list">
      <li class="drag drop" id="a"><span class="drag" id="inner">inner</span></li>
      <li class="drag drop" id="b">b</li>
    </ul>`;
  list = document.querySelector('.list')!;
  events = [];
});

afterEach(() => {
  // A gesture a test left pressed would keep its document listeners into the next test.
  mouse(document, 'mouseup', 0, 0);
  // Has to run before the real timers return, so that work left by the gesture finishes on the
  // fake clock that holds it.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The options are spread last so that a test can override any default. The mobile flag is passed
 * explicitly, which keeps the user agent out of the choice of side.
 */
function engine(options: Partial<DragEngineOptions> = {}, mobile = false): DragEngine {
  const built = new DragEngine({ dragRoot: list, dragSelector: '.drag', dropRoot: list, dropSelector: '.drop', ...options }, mobile);
  built.subscribe((event) => events.push(event));
  return built;
}

const types = () => events.map((event) => event.type);
const byId = (id: string) => document.getElementById(id)!;

function mouse(target: EventTarget, type: string, x: number, y: number, button = 0): MouseEvent {
  // The event must bubble to reach listeners on the document, and be cancelable so that callers
  // can read defaultPrevented from the returned event.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button });
  target.dispatchEvent(event);
  return event;
}

/** One move per turn: the zero-duration throttle lets the next one through. */
function moveAlong(target: EventTarget, points: [number, number][]): MouseEvent[] {
  return points.map(([x, y]) => {
    const event = mouse(target, 'mousemove', x, y);
    // 41 ms also outlasts the 40 ms probe interval, so each point can be probed as well as moved
    // to.
    vi.advanceTimersByTime(41);
    return event;
  });
}

describe('mouse drag', () => {
  // The larger axis offset has to exceed 4 px: (4, 4) measures 4 and stays below the threshold,
  // (3, 5) measures 5 and passes it.
  it.each([
    [[4, 4], false],
    [[3, 5], true],
  ])('a move of %j from the press starts moving: %s', ([dx, dy], starts) => {
    engine({ withDragMoveStart: true });
    mouse(byId('b'), 'mousedown', 100, 100);
    const [move] = moveAlong(byId('b'), [[100 + dx, 100 + dy]]);
    expect(types().includes('dragMoveStart')).toBe(starts);
    expect(move.defaultPrevented).toBe(starts);
  });

  it('with withDragMoveStart the first moving event replaces a dragMove; later moves are not cancelled', () => {
    engine({ withDragMoveStart: true });
    mouse(byId('b'), 'mousedown', 100, 100);
    // Measured from the press at 100, the points lie 1, 10 and 20 px away: the first is a plain
    // move, the second crosses the limit and the third follows it.
    const [, start, after] = moveAlong(byId('b'), [[101, 101], [110, 100], [120, 100]]);
    // Probes interleave drop events with the moves, so they are filtered out before the order is
    // compared.
    const moves = events.filter((event) => event.type !== 'drop');
    expect(moves.map((event) => [event.type, 'startMove' in event.payload ? event.payload.startMove : undefined])).toEqual([
      ['dragStart', undefined],
      ['dragMove', false],
      ['dragMoveStart', undefined],
      ['dragMove', true],
    ]);
    expect(start.defaultPrevented).toBe(true);
    expect(after.defaultPrevented).toBe(false);
  });

  it('passes one move per turn and ends with dragEnd carrying the state before the reset', () => {
    engine();
    mouse(byId('b'), 'mousedown', 100, 100);
    mouse(byId('b'), 'mousemove', 110, 100);
    // Falls in the same turn as the move before it, so the throttle discards it; the move to 130
    // comes after the timers have run and is the second one counted.
    mouse(byId('b'), 'mousemove', 120, 100);
    vi.advanceTimersByTime(0);
    mouse(byId('b'), 'mousemove', 130, 100);
    mouse(document, 'mouseup', 130, 100);
    expect(events.filter((event) => event.type === 'dragMove')).toHaveLength(2);
    // startMove is still true here because the side copies its state before clearing it.
    expect(events.at(-1)).toMatchObject({ type: 'dragEnd', payload: { x: 130, startMove: true, dragElement: byId('b') } });
  });

  it('ignores presses of other buttons and outside any item', () => {
    engine();
    mouse(byId('b'), 'mousedown', 0, 0, 2);
    // The list element itself does not match the drag selector, so a press on it finds no item.
    mouse(list, 'mousedown', 0, 0);
    expect(events).toEqual([]);
  });

  it('drags the innermost item and reports the pointer offset inside it', () => {
    // With the box at (90, 95), a press at (100, 100) lies 10 px in from the left and 5 px down
    // from the top.
    vi.spyOn(byId('inner'), 'getBoundingClientRect').mockReturnValue({ left: 90, top: 95, width: 40, height: 20 } as DOMRect);
    engine();
    mouse(byId('inner'), 'mousedown', 100, 100);
    expect(events[0]).toMatchObject({
      type: 'dragStart',
      payload: { dragElement: byId('inner'), dragRect: { offsetX: 10, offsetY: 5, width: 40, height: 20 } },
    });
  });

  it('probes at most once per 40 ms, before the threshold too, and never after dragEnd', () => {
    engine({ withDragMoveStart: true });
    mouse(byId('a'), 'mousedown', 100, 100);
    mouse(byId('b'), 'mousemove', 101, 100);
    vi.advanceTimersByTime(20);
    mouse(byId('b'), 'mousemove', 110, 100);
    vi.advanceTimersByTime(20);
    mouse(byId('b'), 'mousemove', 111, 100);
    mouse(document, 'mouseup', 111, 100);
    mouse(byId('b'), 'mousemove', 130, 100);
    vi.advanceTimersByTime(100);
    // At 0 ms the move to 101 probes and counts as a plain move. At 20 ms the move to 110 crosses
    // the limit, but it is too early for another probe. At 40 ms the move to 111 probes again. The
    // move after the release adds nothing.
    expect(types()).toEqual(['dragStart', 'drop', 'dragMove', 'dragMoveStart', 'drop', 'dragMove', 'dragEnd']);
    expect(events[1]).toMatchObject({ payload: { x: 101, dropElement: byId('b'), dragElement: byId('a') } });
  });

  it('along a drop line probes the point at the pressing x, wherever the pointer goes sideways', () => {
    const lookup = vi.spyOn(document, 'elementFromPoint').mockReturnValue(byId('inner'));
    engine({ dropLine: 'y' });
    mouse(byId('a'), 'mousedown', 100, 100);
    mouse(document.body, 'mousemove', 900, 140);
    expect(lookup).toHaveBeenCalledWith(100, 140);
    // The payload keeps the real pointer position, 900; only the lookup uses the pressing x. The
    // inner element found there is not a drop target, so its parent a is reported.
    expect(events.find((event) => event.type === 'drop')).toMatchObject({ payload: { x: 900, y: 140, dropElement: byId('a') } });
  });

  it('with an empty drop selector reports the document body', () => {
    engine({ dropSelector: '' });
    mouse(byId('a'), 'mousedown', 100, 100);
    mouse(byId('b'), 'mousemove', 100, 101);
    expect(events.find((event) => event.type === 'drop')).toMatchObject({ payload: { dropElement: document.body } });
  });
});

describe('the click after a drag', () => {
  it('is swallowed when the drag moved, and a body click follows on the next turn', () => {
    const itemClicks = vi.fn();
    const bodyClicks = vi.fn();
    byId('b').addEventListener('click', itemClicks);
    document.body.addEventListener('click', bodyClicks);
    engine();
    mouse(byId('b'), 'mousedown', 100, 100);
    moveAlong(byId('b'), [[120, 100]]);
    mouse(document, 'mouseup', 120, 100);
    // Stands in for the click a browser sends after the release.
    byId('b').click();
    expect(itemClicks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    // A total of one also shows that the swallowed click never reached the body itself.
    expect(bodyClicks).toHaveBeenCalledTimes(1);
  });

  it('reaches the item after a press and release without movement', () => {
    const itemClicks = vi.fn();
    byId('b').addEventListener('click', itemClicks);
    engine();
    mouse(byId('b'), 'mousedown', 100, 100);
    mouse(document, 'mouseup', 100, 100);
    byId('b').click();
    expect(types()).toEqual(['dragStart', 'dragEnd']);
    // The pointer never passed the limit, so finish does not arm the click swallowing.
    expect(events[1]).toMatchObject({ payload: { startMove: false } });
    expect(itemClicks).toHaveBeenCalledTimes(1);
  });
});

describe('touch drag', () => {
  function touch(target: EventTarget, type: string, x: number, y: number): void {
    const point = { identifier: 1, target, clientX: x, clientY: y } as unknown as Touch;
    const ended = type === 'touchend';
    const event = new Event(type, { bubbles: true, cancelable: true, composed: true });
    // As in a browser, an ended touch is missing from touches and appears only in changedTouches.
    Object.assign(event, { touches: ended ? [] : [point], changedTouches: [point] });
    target.dispatchEvent(event);
  }

  it('starts only after the 200 ms hold, and moves after more than 1 px', () => {
    engine({ withDragMoveStart: true }, true);
    touch(byId('b'), 'touchstart', 50, 50);
    vi.advanceTimersByTime(199);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(types()).toEqual(['dragStart']);
    // One pixel equals the touch limit and so does not pass it; the next move, 2 px from the
    // press, does.
    touch(byId('b'), 'touchmove', 51, 50);
    vi.advanceTimersByTime(0);
    touch(byId('b'), 'touchmove', 52, 50);
    expect(types()).toEqual(['dragStart', 'dragMove', 'dragMoveStart']);
  });

  // The moves stay on the pressing point, so it is their number and not their distance that ends
  // the hold. The second press then shows that an abandoned hold does not block the next one.
  it.each([
    ['three moves', ['touchmove', 'touchmove', 'touchmove']],
    ['an end', ['touchend']],
  ])('%s during the hold abandon it', (_, steps) => {
    engine({}, true);
    touch(byId('b'), 'touchstart', 50, 50);
    for (const step of steps) touch(byId('b'), step, 50, 50);
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    touch(byId('a'), 'touchstart', 50, 50);
    vi.advanceTimersByTime(200);
    expect(types()).toEqual(['dragStart']);
  });

  it('two moves during the hold still start it, and the mobileStartDelayTime set later is used', () => {
    const built = engine({}, true);
    // Set after construction but before the press, which shows that the delay is read when a touch
    // begins.
    built.updateOption({ mobileStartDelayTime: 500 });
    touch(byId('b'), 'touchstart', 50, 50);
    touch(byId('b'), 'touchmove', 50, 50);
    touch(byId('b'), 'touchmove', 50, 50);
    vi.advanceTimersByTime(499);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(types()).toEqual(['dragStart']);
  });

  it('probes the touch point and ends with the changed touch, swallowing the click after a moved drag', () => {
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(byId('a'));
    const itemClicks = vi.fn();
    byId('b').addEventListener('click', itemClicks);
    engine({}, true);
    touch(byId('b'), 'touchstart', 50, 50);
    vi.advanceTimersByTime(200);
    touch(byId('b'), 'touchmove', 50, 80);
    // No move happens at y 90, so the 90 in dragEnd can only come from the ended touch.
    touch(byId('b'), 'touchend', 50, 90);
    byId('b').click();
    expect(types()).toEqual(['dragStart', 'drop', 'dragMove', 'dragEnd']);
    expect(events.at(-1)).toMatchObject({ payload: { y: 90, startMove: true } });
    expect(itemClicks).not.toHaveBeenCalled();
  });
});

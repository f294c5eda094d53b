/*
 * Runs the ring, bar, water and chart helpers on plain numbers, without a canvas or a chart
 * instance, and compares the results with hand-worked values. The ring is stepped frame by frame
 * until it settles; the other helpers are called directly for each expected result. Dates are
 * built in local time because the bars pick today's colour by local weekday.
 */
import { describe, expect, it } from 'vitest';
import type { HabitPeriodSlot } from './constants';
import { barGraphOption, barScaleMax, barTooltipAmount, niceCeil, slotLabels, tooltipAmount } from './chart-options';
import { nextRingValue, nextWaterLevel, ringShare, weekBars } from './drawings';

/** The ring's shown values frame by frame until it settles on the share. */
function ringFrames(from: number, share: number): number[] {
  const frames: number[] = [];
  let shown = from;
  // The body runs before the test, so a value shown at once counts as 1 frame. The cap of 1000
  // ends the loop if the value never reaches the share.
  do {
    shown = nextRingValue(shown, share);
    frames.push(shown);
  } while (shown !== share && frames.length < 1000);
  return frames;
}

const week = (totals: number[]): HabitPeriodSlot[] =>
  totals.map((total, index) => ({ type: 'week', time: index + 1, target: 2000, total, done: false, category: {} }));

describe('ring', () => {
  it.each([
    ['500 of 2000 on a fresh ring sweeps to 25 in 50 frames', 0, ringShare(500, 2000), 50, 25],
    ['a new day at 10 after 25 shows at once', 25, 10, 1, 10],
    ['a first intake above the last value sweeps on from it', 25, 30, 10, 30],
    ['an intake above the target fills it', 0, ringShare(2500, 2000), 200, 100],
    ['a target edited down to 0 with an intake fills it', 100, ringShare(300, 0), 1, 100],
  ])('%s', (_name, from, share, count, last) => {
    const frames = ringFrames(from, share);
    expect(frames).toHaveLength(count);
    expect(frames.at(-1)).toBe(last);
  });

  it('has no arc while intake and target are both 0', () => {
    // Without the zero-target branch this would be 0 / 0, which is NaN.
    expect(ringShare(0, 0)).toBe(0);
  });
});

describe('week bars of the large card', () => {
  const k = 2;
  const H = 148 * k;
  const wednesday = new Date(2025, 2, 12, 10).getTime();
  const sunday = new Date(2025, 2, 16, 10).getTime();

  it('stands the bars 34 px apart, the tallest 122.72 px and an empty day 12.4 px, today in white', () => {
    const bars = weekBars(week([0, 500, 1000, 0, 0, 0, 0]), H, k, '#10C591', wednesday);
    expect(bars.map((bar) => bar.x / k)).toEqual([0, 34, 68, 102, 136, 170, 204]);
    // In layout pixels a bar is share * 110.32 + 12.4: 500 of 1000 gives 55.16 + 12.4 = 67.56. An
    // empty day's 12.4 just exceeds the 12 px width, so it is still drawn.
    expect(bars.map((bar) => +(bar.height / k).toFixed(2))).toEqual([12.4, 67.56, 122.72, 12.4, 12.4, 12.4, 12.4]);
    expect(bars.every((bar) => bar.y + bar.height === H - 24 * k && bar.width === 12 * k)).toBe(true);
    expect(bars.map((bar) => bar.color)).toEqual(['#10C591', '#10C591', '#FFF', '#10C591', '#10C591', '#10C591', '#10C591']);
  });

  it('gives an empty table seven minimum bars and lights Sunday last', () => {
    // Missing slots have no weekday to match, so no bar turns white even on Sunday, and the empty
    // colour falls back to the default green.
    expect(weekBars([], H, k, '', sunday).map((bar) => [bar.height / k, bar.color])).toEqual(Array(7).fill([12.4, '#10C591']));
    expect(weekBars(week([0, 0, 0, 0, 0, 0, 100]), H, k, '#10C591', sunday).at(-1)!.color).toBe('#FFF');
  });
});

describe('figure water', () => {
  it('rises 16 px a frame and settles within 8 px of its level, both ways', () => {
    // 710 steps to 702 and then 694; 695 already lies within 8 below 700, so it stays and the
    // level does not swing back and forth.
    expect([nextWaterLevel(800, 700), nextWaterLevel(710, 700), nextWaterLevel(695, 700)]).toEqual([784, 694, 695]);
    expect([nextWaterLevel(600, 700), nextWaterLevel(690, 700)]).toEqual([616, 698]);
  });
});

describe('statistics charts', () => {
  it.each([
    [3, '0ml', '3ml'],
    [999, '999ml', '999ml'],
    [1000, '1.00L', '1.00L'],
    [2345, '2.35L', '2.35L'],
  ])('a value of %s ml shows as %s on a bar and %s on the curve', (ml, bar, line) => {
    expect([barTooltipAmount(ml), tooltipAmount(ml)]).toEqual([bar, line]);
  });

  it('tops the scale with the larger of target and totals, rounded up, and marks the target', () => {
    expect([niceCeil(2000), niceCeil(2300), niceCeil(4100), niceCeil(0)]).toEqual([2000, 2500, 5000, 0]);
    // 2600 is above 2.5 * 1000, so the next allowed step is 5000.
    expect(barScaleMax(week([0, 2600, 0, 0, 0, 0, 0]), 2000)).toBe(5000);
    const option = barGraphOption('w', week([0, 0, 0, 0, 0, 0, 0]), 2000, 2000, false) as { series: { markLine: { data: unknown[] }; barWidth: number }[] };
    expect(option.series[0].markLine.data).toEqual([{ yAxis: 2000 }]);
    expect(option.series[0].barWidth).toBe(8);
    expect(slotLabels('w', week([0, 0, 0, 0, 0, 0, 0]))).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });
});

/*
 * Runs each edit of the replacement settings and compares the whole answer with the base record
 * overlaid by the expected fields, so a stray change to another field fails as well. The edits are
 * plain functions and the time is passed in, so the table can compute its results before any test
 * runs. A separate test watches the input record itself.
 */
import { describe, expect, it } from 'vitest';
import type { AutoReplacement } from '../auto-replacement';
import { withAllCategories, withCategoryToggled, withEnabled, withInterval, withKind } from './switching-actions';

/**
 * The stored time 5 differs from NOW, so a kept clock can be told from a restarted one.
 */
const base: AutoReplacement = { enable: false, time: 'hourly', bgType: 'image', categroy: 'all', lastReplaceTime: 5 };
const NOW = 1_000;

describe('switching page edits', () => {
  it.each([
    ['turning on restarts the clock', withEnabled(base, true, NOW), { enable: true, lastReplaceTime: NOW }],
    ['turning off keeps it', withEnabled({ ...base, enable: true }, false, NOW), { enable: false, lastReplaceTime: 5 }],
    ['daily restarts it, even when already daily', withInterval({ ...base, time: 'daily' }, 'daily', NOW), { time: 'daily', lastReplaceTime: NOW }],
    ['hourly keeps it', withInterval({ ...base, time: 'daily' }, 'hourly', NOW), { time: 'hourly', lastReplaceTime: 5 }],
    ['a kind resets the categories', withKind({ ...base, categroy: ['anime'] }, 'image'), { bgType: 'image', categroy: 'all' }],
    ['"all" replaces a list', withAllCategories({ ...base, categroy: ['anime'] }), { categroy: 'all' }],
    ['a category while "all" starts a list', withCategoryToggled(base, 'anime'), { categroy: ['anime'] }],
    ['another category is appended', withCategoryToggled({ ...base, categroy: ['anime'] }, 'food-drink'), { categroy: ['anime', 'food-drink'] }],
    ['the only category deselected leaves an empty list', withCategoryToggled({ ...base, categroy: ['anime'] }, 'anime'), { categroy: [] }],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual({ ...base, ...expected });
  });

  it('never changes the record it was given', () => {
    // The record gets its own list, and the expectation below builds another, so an in-place push
    // of 'nature' would show.
    const record: AutoReplacement = { ...base, categroy: ['anime'] };
    withCategoryToggled(record, 'nature');
    withEnabled(record, true, NOW);
    expect(record).toEqual({ ...base, categroy: ['anime'] });
  });
});

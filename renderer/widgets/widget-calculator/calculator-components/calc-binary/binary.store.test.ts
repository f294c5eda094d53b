/*
 * Drives the base converter through its panel and compares the texts of all four rows in the
 * store. The rows stand in the order binary, octal, decimal, hexadecimal, so index 0 is binary and
 * 3 is hexadecimal. A new pinia for each test starts them empty with binary active, and the panel
 * and the row reader share that one store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useCalcBinaryStore } from './binary.store';
import { useBinaryPanel } from './binary.use';

/**
 * Rows have no value until the first edit, so a missing one reads as an empty text.
 */
const rows = () => useCalcBinaryStore().baseItems.map((row) => row.value ?? '');

describe('base converter store and keypad', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // Two rows worked through: binary 10.1 is 2.5, written 2.4 in octal and 2.8 in hexadecimal.
  // After 1 is typed and row 3 made active, the next 1 gives hexadecimal 11, which is 17, or 10001
  // in binary.
  it.each<[string, (panel: ReturnType<typeof useBinaryPanel>) => void, string[]]>([
    ['typing in a row keeps its text upper-cased and rewrites the others', (p) => p.onInputNumber({ target: { value: 'ff' } } as unknown as Event, 3), ['11111111', '377', '255', 'FF']],
    ['trailing characters the radix lacks are kept in the edited row', (p) => p.onInputNumber({ target: { value: '12' } } as unknown as Event, 0), ['12', '1', '1', '1']],
    ['unreadable input clears every row', (p) => (p.onClickKeyItem('1'), p.onInputNumber({ target: { value: '2' } } as unknown as Event, 0)), ['', '', '', '']],
    ['keys append to the active row, and the point goes in once', (p) => (p.onClickKeyItem('1'), p.onClickKeyItem('0'), p.onClickKeyDot(), p.onClickKeyDot(), p.onClickKeyItem('1')), ['10.1', '2.4', '2.5', '2.8']],
    ['the point key does nothing on an empty row', (p) => (p.onClickKeyDot(), p.onClickKeyItem('1')), ['1', '1', '1', '1']],
    ['delete on one character clears all rows', (p) => (p.onClickKeyItem('1'), p.onClickBackspace()), ['', '', '', '']],
    ['clear empties every row', (p) => (p.onClickKeyItem('1'), p.onClickKeyItem('1'), p.onClickClear()), ['', '', '', '']],
    ['another active row keeps the texts and takes the next key', (p) => (p.onClickKeyItem('1'), p.changeActive(3), p.onClickKeyItem('1')), ['10001', '21', '17', '11']],
    ['a decimal point after a whole number', (p) => (p.changeActive(2), p.onClickKeyItem('1'), p.onClickKeyDot()), ['1', '1', '1.', '1']],
  ])('%s', (_case, act, expected) => {
    act(useBinaryPanel());
    expect(rows()).toEqual(expected);
  });

  it('disables the keys that are no digits of the active radix', () => {
    const store = useCalcBinaryStore();
    // The active row must change before the keys are read, because the getter follows its radix.
    const disabled = [0, 1, 2, 3].map((index) => (store.changeActive(index), store.disabledKeys.join('')));
    expect(disabled).toEqual(['23456789ABCDEF', '89ABCDEF', 'ABCDEF', '']);
  });
});

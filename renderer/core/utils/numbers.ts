const units = [
  { value: 1e12, unit: '万亿' },
  { value: 1e8, unit: '亿' },
  { value: 1e4, unit: '万' },
];

/**
 * The number with a Chinese magnitude unit. The unit is chosen by thresholds (a logarithm misjudges exact
 * powers such as 10^12), and a value that rounds up to 10000 of a unit moves to the next unit.
 */
export function formatBigNumber(n: number): string {
  if (!(n >= 10000)) return String(n);
  let index = units.findIndex(({ value }) => n >= value);
  if (index > 0 && Number((n / units[index].value).toFixed(2)) >= 10000) index -= 1;
  const { value, unit } = units[index];
  return `${(n / value).toFixed(2)}${unit}`;
}

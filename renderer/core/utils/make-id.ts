const idAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** prefix + the current ms time in base 32 + 18 random characters. */
export function makeId(prefix = ''): string {
  let tail = '';
  for (let i = 0; i < 18; i++) tail += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return `${prefix}${Date.now().toString(32)}${tail}`;
}

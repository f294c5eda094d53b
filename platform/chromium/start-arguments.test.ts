/*
 * Checks that `startArguments` makes a loader's package name and a relative script path absolute.
 */
import { describe, expect, it } from 'vitest';
import { startArguments } from './index';

describe('startArguments', () => {
  it('turns a bare loader into an absolute address and keeps the other flags and the script', () => {
    const args = startArguments(['--max-semi-space-size=2', '--import', 'tsx'], 'shell/index.ts');
    expect(args.slice(0, 2)).toEqual(['--max-semi-space-size=2', '--import']);
    // The loader becomes a file URL, while the script stays a plain path.
    expect(args[2]).toMatch(/^file:\/\/\/.*\/node_modules\/tsx\//);
    expect(args[3]).toMatch(/^\/.*\/shell\/index\.ts$/);
  });
});

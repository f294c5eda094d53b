/*
 * Exercises settings files in real temporary folders: a set key is on disk at once, and unusable
 * content is moved aside before defaults take over. Passing a folder to the constructor means no
 * platform is needed. Persistence is checked through a second instance, because an instance reads
 * its file once and then answers from memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { SettingsFile } from './store';

const folder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-store-'));

describe('settings files', () => {
  it('keeps keys across instances in one JSON file per name, and clears them', () => {
    const dir = folder();
    new SettingsFile('displaySetting', dir).set('prime-displayer-id', 7);
    const again = new SettingsFile('displaySetting', dir);
    expect(again.get('prime-displayer-id')).toBe(7);
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'displaySetting.json'), 'utf8'))).toEqual({ 'prime-displayer-id': 7 });
    // Clearing writes an empty object instead of deleting the file; the listing below also shows
    // that no temporary file stays behind.
    again.clear();
    expect(new SettingsFile('displaySetting', dir).store).toEqual({});
    expect(fs.readdirSync(dir)).toEqual(['displaySetting.json']);
  });

  it.each([
    ['garbage', (file: string) => fs.writeFileSync(file, '{broken')],
    ['an empty file', (file: string) => fs.writeFileSync(file, '')],
    ['a list', (file: string) => fs.writeFileSync(file, '[1]')],
    ['a directory in its place', (file: string) => fs.mkdirSync(path.join(file, 'inner'), { recursive: true })],
  ])('moves %s aside instead of overwriting it, and goes on with defaults', (_, damage) => {
    const dir = folder();
    const target = path.join(dir, 'loginItemSettings.json');
    damage(target);
    // A directory can't be read as text, so null marks that case and its inner entry is checked
    // instead.
    const before = fs.statSync(target).isDirectory() ? null : fs.readFileSync(target, 'utf8');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const file = new SettingsFile('loginItemSettings', dir);
    // The first read, not the constructor, moves the damaged file aside, which frees its name for
    // the save that follows.
    expect(file.get('autoLaunchEnabled')).toBeUndefined();
    file.set('autoLaunchEnabled', true);
    const aside = path.join(dir, fs.readdirSync(dir).find((name) => name.includes('.corrupt-'))!);
    if (before === null) expect(fs.readdirSync(aside)).toEqual(['inner']);
    else expect(fs.readFileSync(aside, 'utf8')).toBe(before);
    expect(new SettingsFile('loginItemSettings', dir).get('autoLaunchEnabled')).toBe(true);
  });
});

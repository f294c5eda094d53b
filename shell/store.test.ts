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
    again.clear();
    expect(new SettingsFile('displaySetting', dir).store).toEqual({});
    expect(fs.readdirSync(dir)).toEqual(['displaySetting.json']);
  });

  it('moves an unreadable file aside instead of overwriting it', () => {
    const dir = folder();
    fs.writeFileSync(path.join(dir, 'loginItemSettings.json'), '{broken');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const file = new SettingsFile('loginItemSettings', dir);
    expect(file.get('autoLaunchEnabled')).toBeUndefined();
    file.set('autoLaunchEnabled', true);
    const aside = fs.readdirSync(dir).find((name) => name.includes('.corrupt-'))!;
    expect(fs.readFileSync(path.join(dir, aside), 'utf8')).toBe('{broken');
    expect(new SettingsFile('loginItemSettings', dir).get('autoLaunchEnabled')).toBe(true);
  });
});

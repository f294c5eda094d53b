/*
 * Checks where the login entry file lives, how one argument is written on its Exec line, and that
 * a written entry reads back the same. The path and quoting checks pass plain inputs to functions
 * and touch no disk. The others write real files, each in its own new temporary folder, so they
 * need no order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AutostartEntry, autostartFile, execArgument } from './autostart';

/**
 * Only the temporary folder exists at first; the autostart folder inside it is missing, so write
 * has to manage without it.
 */
const entry = () => new AutostartEntry(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-as-')), 'autostart', 'ordel.desktop'), 'Ordel');

describe('autostart entry', () => {
  it('lives in the user config folder', () => {
    expect(autostartFile('ordel', {}, '/home/u')).toBe('/home/u/.config/autostart/ordel.desktop');
    expect(autostartFile('ordel', { XDG_CONFIG_HOME: '/cfg' }, '/home/u')).toBe('/cfg/autostart/ordel.desktop');
    // A relative XDG_CONFIG_HOME is ignored and the default under the home folder is used.
    expect(autostartFile('ordel', { XDG_CONFIG_HOME: 'relative' }, '/home/u')).toBe('/home/u/.config/autostart/ordel.desktop');
  });

  it.each([
    ['/usr/bin/node', '/usr/bin/node'],
    ['/opt/my app/run', '"/opt/my app/run"'],
    ['a"b$c', '"a\\\\"b\\\\$c"'],
    ['50%', '50%%'],
  ])('quotes %j as %j', (arg, written) => expect(execArgument(arg)).toBe(written));

  it('is written on and removed off, and reads back what it holds', () => {
    const e = entry();
    expect(e.read()).toEqual({ openAtLogin: false });
    e.write({ openAtLogin: true, path: '/opt/my app/node' }, ['--import', 'file:///x/loader.mjs', '/x/shell/index.ts']);
    const text = fs.readFileSync(e.file, 'utf8');
    expect(text).toContain('[Desktop Entry]\nType=Application\nName=Ordel\n');
    expect(text).toContain('Exec="/opt/my app/node" --import file:///x/loader.mjs /x/shell/index.ts\n');
    expect(e.read()).toEqual({ openAtLogin: true, path: '/opt/my app/node' });
    e.write({ openAtLogin: false });
    expect(fs.existsSync(e.file)).toBe(false);
    expect(e.read()).toEqual({ openAtLogin: false });
  });

  it('counts an entry the user disabled as off', () => {
    const e = entry();
    e.write({ openAtLogin: true, path: '/bin/app' });
    // The entry has a single section, so a line added at the end still belongs to it.
    fs.appendFileSync(e.file, 'Hidden=true\n');
    expect(e.read().openAtLogin).toBe(false);
  });

  it('needs the program to turn on', () => {
    expect(() => entry().write({ openAtLogin: true })).toThrow('path');
  });
});

/*
 * Tests the argument builders and the portal-signal parser on literal text, and chooseFiles
 * against real child processes. For the latter, small shell scripts named zenity or kdialog are
 * written to temp folders, and PATH names one folder, which decides the chooser that is found. The
 * environment passed holds PATH alone, without a session bus address, which keeps the portal route
 * out of these cases.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chooseFiles, kdialogArgs, NO_FILE_CHOOSER, portalOptions, portalResponse, zenityArgs } from './file-chooser';

const images = { title: '选取图片', multiSelections: true, filters: [{ name: 'Images', extensions: ['png', 'jpg'] }] };

describe('chooser arguments', () => {
  it('asks each chooser for the title, the filter in both cases and several files', () => {
    expect(zenityArgs(images)).toEqual(['--file-selection', '--title', '选取图片', '--multiple', '--separator', '\n', '--file-filter', 'Images | *.png *.PNG *.jpg *.JPG']);
    expect(kdialogArgs(images, '/home/u')).toEqual(['--getopenfilename', '/home/u', 'Images (*.png *.PNG *.jpg *.JPG)', '--multiple', '--separate-output', '--title', '选取图片']);
    expect(zenityArgs({})).toEqual(['--file-selection']);
    expect(portalOptions(images, 't1')).toBe(
      "{'handle_token': <'t1'>, 'modal': <true>, 'multiple': <true>, 'filters': <[('Images', [(uint32 0, '*.png'), (uint32 0, '*.PNG'), (uint32 0, '*.jpg'), (uint32 0, '*.JPG')])]>}",
    );
    // A quote in a filter name cannot end the GVariant string early.
    expect(portalOptions({ filters: [{ name: "it's", extensions: ['a'] }] }, 't')).toContain("('it\\'s', ");
  });
});

describe('portal answers', () => {
  // The handle ends in the request's token, so the t9 line does not match it and the parser gives
  // undefined, meaning no answer yet.
  const handle = '/org/freedesktop/portal/desktop/request/1_42/t1';
  it.each([
    [
      'picked files, percent-encoded',
      `${handle}: org.freedesktop.portal.Request.Response (uint32 0, {'uris': <['file:///home/u/a%20b.png', 'file:///home/u/c.jpg']>, 'choices': <@a(ss) []>})`,
      { canceled: false, filePaths: ['/home/u/a b.png', '/home/u/c.jpg'] },
    ],
    ['the user cancelled', `${handle}: org.freedesktop.portal.Request.Response (uint32 1, @a{sv} {})`, { canceled: true, filePaths: [] }],
    ['another request only', `/org/freedesktop/portal/desktop/request/1_42/t9: org.freedesktop.portal.Request.Response (uint32 0, {'uris': <['file:///x']>})`, undefined],
  ])('%s', (_case, line, expected) => {
    expect(portalResponse(`Monitoring signals\n${line}\n`, handle)).toEqual(expected);
  });
});

describe('choosing the chooser', () => {
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'chooser-bin-'));
  afterAll(() => fs.rmSync(bin, { recursive: true, force: true }));
  // A fresh folder per script lets several zenity scripts with different behaviour exist side by
  // side. Mode 0o755 matters because findProgram looks for an executable file.
  const stand = (name: string, script: string) => {
    const folder = fs.mkdtempSync(path.join(bin, `${name}-`));
    fs.writeFileSync(path.join(folder, name), `#!/bin/sh\n${script}\n`, { mode: 0o755 });
    return folder;
  };

  // The scripts are written while the tests are collected, before any case runs. They use printf,
  // echo and exit, which are shell builtins and so work although PATH holds none of the system
  // folders.
  it.each([
    ['zenity answers the picked files', stand('zenity', 'printf "/tmp/a.png\\n/tmp/b.jpg\\n"'), { canceled: false, filePaths: ['/tmp/a.png', '/tmp/b.jpg'] }],
    ['kdialog, where zenity is missing', stand('kdialog', 'echo /tmp/k.png'), { canceled: false, filePaths: ['/tmp/k.png'] }],
    ['a cancel is a cancel', stand('zenity', 'exit 1'), { canceled: true, filePaths: [] }],
  ])('%s', async (_case, folder, expected) => {
    await expect(chooseFiles(images, { startFolder: '/tmp', env: { PATH: folder } })).resolves.toEqual(expected);
  });

  it('says so when no chooser is there, or the chooser fails', async () => {
    // The bin folder itself holds subfolders whose names start with zenity- or kdialog-, but no
    // file named exactly zenity or kdialog.
    await expect(chooseFiles(images, { startFolder: '/tmp', env: { PATH: bin } })).rejects.toThrow(NO_FILE_CHOOSER);
    await expect(chooseFiles(images, { startFolder: '/tmp', env: { PATH: stand('zenity', 'exit 5') } })).rejects.toThrow(/status 5/);
  });
});

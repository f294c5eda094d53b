/*
 * Tests the gatekeepers for opening things outside the app: links are judged as strings, folders
 * against a real temporary tree, because the symlink case needs one on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkFolder, checkLink } from './open-check';

describe('checkLink', () => {
  it.each(['https://example.org/a?b=1', 'http://example.org/', 'mailto:someone@example.org'])('lets %s through', (link) => {
    expect(checkLink(link)).toBe(new URL(link).href);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'ftp://example.org/', 'data:text/html,x', 'not a link', ''])(
    'refuses %j',
    (link) => {
      expect(() => checkLink(link)).toThrow();
    },
  );
});

describe('checkFolder', () => {
  // Built in the describe body, not in a hook, because the it.each tables below use `root` while
  // tests are still being collected.
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-open-'));
  const root = path.join(base, 'app');
  fs.mkdirSync(path.join(root, 'album'), { recursive: true });
  // Its path lies under the root but its target does not, so comparing path text alone would
  // accept it.
  fs.symlinkSync('/etc', path.join(root, 'escape'));

  it.each([root, path.join(root, 'album'), path.join(root, 'album', '..', 'album')])('lets %s through', (folder) => {
    expect(checkFolder(folder, [root])).toBe(path.resolve(folder));
  });

  it.each([
    path.join(root, '..'),
    path.join(root, 'album', '..', '..', 'other'),
    `${root}-sibling`,
    path.join(root, 'escape'),
    '/etc',
  ])('refuses %s', (folder) => {
    expect(() => checkFolder(folder, [root])).toThrow(/outside/);
  });
});

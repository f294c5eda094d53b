/*
 * Checks that `parseBackupFile` returns an exported backup unchanged and answers every unusable
 * text with the same one-element error tuple.
 */
import { describe, expect, it } from 'vitest';
import { backupMaxBytes, notBackupText, parseBackupFile } from './backup-file';

/**
 * A minimal valid backup that the refusal cases spoil one part at a time. `JSON.stringify` leaves
 * out undefined values, so the case without a stamp really lacks the key.
 */
const backup = { version: '1.1.5', branch: 'zh', timestamp: 1, platform: 'electron', data: { 'store-note': { updateCloudTime: 5 } } };

describe('parseBackupFile', () => {
  it('answers the backup of a file this product exported', () => {
    expect(parseBackupFile(JSON.stringify(backup))).toEqual([null, backup]);
  });

  it.each([
    ['broken JSON', '{"version":'],
    ['a JSON array', '[]'],
    ['another product\'s file', JSON.stringify({ name: 'x', data: { settings: {} } })],
    ['a backup without any store of ours', JSON.stringify({ ...backup, data: { 'store-elsewhere': {} } })],
    ['a backup missing its stamp', JSON.stringify({ ...backup, timestamp: undefined })],
    ['an oversized text', `"${'x'.repeat(backupMaxBytes)}"`],
  ])('refuses %s with its text', (_name, text) => {
    expect(parseBackupFile(text)).toEqual([notBackupText]);
  });
});

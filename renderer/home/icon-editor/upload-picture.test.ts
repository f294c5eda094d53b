/*
 * Checks what uploadIconPicture answers and which toasts it raises, with the upload and the
 * message service replaced by recorders. A picture refused for being absent or too large must
 * never reach the upload, so the number of uploads is compared along with the toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_EMPTY_TOKEN } from '@core/http';
import { MAX_ICON_BYTES } from './icon-form';

const uploads: Blob[] = [];
let uploadAnswer: [string | null, string?] = [null, 'https://cdn.example/icon.png'];
const failures: string[] = [];
vi.mock('@core/upload', () => ({ uploadFile: async (_type: string, blob: Blob) => (uploads.push(blob), uploadAnswer) }));
vi.mock('@kit/message/message-service', () => ({ messageService: { fail: ({ message }: { message: string }) => failures.push(message) } }));
/**
 * Imported dynamically, after the arrays and the answer that the mocks use have been set up.
 */
const { uploadIconPicture } = await import('./upload-picture');

const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to these same arrays.
  uploads.length = 0;
  failures.length = 0;
  uploadAnswer = [null, 'https://cdn.example/icon.png'];
});

describe('the icon editor’s picture on 完成', () => {
  // The limit is inclusive: 2097152 bytes are uploaded, 2097153 are refused.
  it.each([
    ['none, as after a crop dialog closed without confirming', null, null, ['请上传图标'], 0],
    ['one of exactly 2 MiB', picture(MAX_ICON_BYTES), 'https://cdn.example/icon.png', [], 1],
    ['one byte more', picture(MAX_ICON_BYTES + 1), null, ['文件大小超出限制'], 0],
  ])('%s', async (_case, blob, url, toasts, sent) => {
    expect(await uploadIconPicture(blob, '请上传图标')).toBe(url);
    expect([failures, uploads.length]).toEqual([toasts, sent]);
  });

  // Both errors answer null, but the missing login raises no toast.
  it.each([
    ['tells a failed upload', '上传失败', ['上传失败']],
    ['leaves a missing login to the login prompt', `${AUTH_EMPTY_TOKEN}`, []],
  ])('%s', async (_case, error, toasts) => {
    uploadAnswer = [error];
    expect(await uploadIconPicture(picture(10), '请上传图标')).toBeNull();
    expect(failures).toEqual(toasts);
  });
});

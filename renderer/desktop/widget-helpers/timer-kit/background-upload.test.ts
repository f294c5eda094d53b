/*
 * Checks the size limit of the background upload, its result tuple and the toasts around it. The
 * upload and the message service are mocked, and the toasts go into one list, so their order is
 * checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const uploadFile = vi.fn();
vi.mock('@core/upload', () => ({ uploadFile }));
const toasts: string[] = [];
vi.mock('@kit/message/message-service', () => ({
  messageService: {
    fail: ({ message }: { message: string }) => toasts.push(`fail ${message}`),
    loading: ({ message }: { message: string }) => toasts.push(`loading ${message}`),
    hide: () => toasts.push('hide'),
  },
}));
/**
 * Imported only here because loading the module runs the mock factory, which reads `uploadFile`; a
 * static import would run it before that constant is set.
 */
const { uploadWidgetBackground, WIDGET_BACKGROUND_LIMIT } = await import('./background-upload');

const picture = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/png' });

describe('own background upload', () => {
  beforeEach(() => {
    uploadFile.mockReset();
    // Emptied in place, since the mocked service keeps pushing to this same array.
    toasts.length = 0;
  });

  it('uploads a picture of exactly the limit as a widget background', async () => {
    uploadFile.mockResolvedValue([null, 'https://files.example/bg.png']);
    expect(await uploadWidgetBackground(picture(WIDGET_BACKGROUND_LIMIT))).toEqual([null, 'https://files.example/bg.png']);
    expect(uploadFile).toHaveBeenCalledWith('user-widget-background', expect.any(Blob));
    expect(toasts).toEqual(['loading 上传中', 'hide']);
  });

  it('refuses one byte more without sending anything', async () => {
    // The limit itself passes, so 4,194,305 bytes is the smallest refused size.
    const [error] = await uploadWidgetBackground(picture(WIDGET_BACKGROUND_LIMIT + 1));
    expect(error).toBeTruthy();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(toasts).toEqual(['fail 文件大小超出限制']);
  });

  it('reports a failed upload', async () => {
    uploadFile.mockResolvedValue(['error：500']);
    expect(await uploadWidgetBackground(picture(10))).toEqual(['error：500']);
    // The loading toast is hidden before the failure shows, and the upload's own error goes to the
    // caller, not into the toast.
    expect(toasts).toEqual(['loading 上传中', 'hide', 'fail 上传失败']);
  });
});

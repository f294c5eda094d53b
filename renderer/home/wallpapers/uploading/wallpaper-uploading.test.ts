import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useUserStore } from '@account/user-store';
import { kvGet, kvRemove } from '@core/db';
import { ipcInvoke } from '@core/ipc';
import { uploadFile } from '@core/upload';
import { chooseFile } from '@core/utils';
import { installKit, messageService } from '@kit/index';
import { customLocalVideoKey, useWallpaperStore } from '../wallpaper-store';
import { PICTURE_LIMIT_BYTES, VIDEO_LIMIT_BYTES } from './custom-wallpaper-rules';
import WallpaperUploading from './wallpaper-uploading.vue';

vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));
vi.mock('@core/upload', () => ({ uploadFile: vi.fn(async () => [null, 'https://objects.example.net/user-wallpaper/u1/u1.png']) }));
vi.mock('@core/utils', async (original) => ({ ...(await original<typeof import('@core/utils')>()), chooseFile: vi.fn() }));

function fileOf(type: string, size: number, readable = true): File {
  const file = new File(['bytes'], type.startsWith('video') ? 'clip.webm' : 'photo.png', { type });
  Object.defineProperty(file, 'size', { value: size });
  if (!readable) file.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
  return file;
}

async function choose(file: File) {
  vi.mocked(chooseFile).mockResolvedValueOnce(file);
  const page = mount(WallpaperUploading, { global: { plugins: [{ install: installKit }], stubs: { 'wallpaper-subpage': { template: '<div><slot /></div>' } } } });
  await page.find('.wallpaper-uploading__drop').trigger('click');
  await flushPromises();
  return page;
}

beforeEach(async () => {
  setActivePinia(createPinia());
  Object.assign(useUserStore(), { isLogin: true, user: { ...useUserStore().user, id: 'u1' } });
  await kvRemove(customLocalVideoKey);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the custom wallpaper page', () => {
  it.each([
    ['a picture of exactly the limit', 'uploaded', '', fileOf('image/png', PICTURE_LIMIT_BYTES)],
    ['a picture one byte over', 'nothing', '文件大小超出限制', fileOf('image/png', PICTURE_LIMIT_BYTES + 1)],
    ['a video of exactly the limit', 'kept', '', fileOf('video/webm', VIDEO_LIMIT_BYTES)],
    ['a video one byte over', 'nothing', '文件大小超出限制', fileOf('video/webm', VIDEO_LIMIT_BYTES + 1)],
    ['a video that cannot be read', 'nothing', '文件上传失败', fileOf('video/webm', 5, false)],
    ['a file of another type', 'nothing', '请上传图片文件', fileOf('text/plain', 5)],
  ])('%s: %s', async (_name, outcome, message, file) => {
    const toasts = [vi.spyOn(messageService, 'fail'), vi.spyOn(messageService, 'warn')];
    const wallpaper = useWallpaperStore();
    const before = JSON.stringify(wallpaper.$state);
    const page = await choose(file);
    if (outcome === 'kept') await vi.waitFor(() => expect(wallpaper.bgType).toBe('dynamic'));
    const stored = await kvGet(customLocalVideoKey);
    if (message) expect(toasts.flatMap((t) => t.mock.calls.map(([options]) => options?.message))).toContain(message);
    expect(vi.mocked(uploadFile).mock.calls).toHaveLength(outcome === 'uploaded' ? 1 : 0);
    if (outcome === 'kept') {
      // The test database clones a Blob to its fields.
      expect(stored).toMatchObject({ type: 'video/webm' });
      expect(wallpaper.videoBgConf).toMatchObject({ origin: 'custom-local', src: '' });
      expect(vi.mocked(ipcInvoke)).toHaveBeenCalledWith('SET_VIDEO_WALLPAPER', { route: '/attached', local: true });
    } else {
      expect(stored).toBeUndefined();
      expect(JSON.stringify(wallpaper.$state)).toBe(before);
      expect(vi.mocked(ipcInvoke)).not.toHaveBeenCalledWith('SET_VIDEO_WALLPAPER', expect.anything());
    }
    const link = page.find<HTMLInputElement>('.wallpaper-uploading__input').element.value;
    expect(link).toEqual(outcome === 'uploaded' ? expect.stringMatching(/^https:\/\/objects\.example\.net\/user-wallpaper\/u1\/u1\.png\?t=\d+$/) : '');
  });
});

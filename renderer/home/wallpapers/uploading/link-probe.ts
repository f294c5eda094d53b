// Whether a typed wallpaper link answers. The page may fetch only from its own hosts, so the link is
// loaded the way the preview will show it: as a picture, or as a video's metadata.
import { preloadImage } from '@core/utils';

const PROBE_TIMEOUT_MS = 10000;

function videoAnswers(link: string): Promise<boolean> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const settle = (ok: boolean) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(ok);
    };
    const timer = setTimeout(() => settle(false), PROBE_TIMEOUT_MS);
    video.muted = true;
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => settle(true), { once: true });
    video.addEventListener('error', () => settle(false), { once: true });
    video.src = link;
  });
}

export async function linkAnswers(link: string, isVideo: boolean): Promise<boolean> {
  if (isVideo) return videoAnswers(link);
  const [error] = await preloadImage(link, false, PROBE_TIMEOUT_MS);
  return error === null;
}

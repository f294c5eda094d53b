/*
 * Pins the rules for custom wallpapers with tables of boundary cases: sizes at and just over each
 * limit, links, and the types of chosen files. Links and files each go through two rules that are
 * checked side by side, because passing one says nothing about the other.
 */
import { describe, expect, it } from 'vitest';
import { chosenFileRoute, isAcceptedPicture, isVideoLink, isWallpaperLink, PICTURE_LIMIT_BYTES, VIDEO_LIMIT_BYTES, withinLimit } from './custom-wallpaper-rules';

describe('custom wallpaper rules', () => {
  // Limits are inclusive. The last row gives a picture the video limit, which fails only if the
  // limit follows the route.
  it.each([
    ['picture', PICTURE_LIMIT_BYTES, true],
    ['picture', PICTURE_LIMIT_BYTES + 1, false],
    ['video', VIDEO_LIMIT_BYTES, true],
    ['video', VIDEO_LIMIT_BYTES + 1, false],
    ['picture', VIDEO_LIMIT_BYTES, false],
  ] as const)('a %s of %i bytes is within its limit: %s', (route, size, accepted) => {
    expect(withinLimit(route, size)).toBe(accepted);
  });

  // A query or fragment leaves a link acceptable but stops it counting as a video: after the last
  // dot of `clip.mp4?token=1` comes `mp4?token=1`, which is no known extension. The row of 500
  // letters fails on length alone.
  it.each([
    ['https://img.example.com/a/b.jpg', true, false],
    ['http://img.example.com/b.PNG', true, false],
    ['https://img.example.com/b.jpg?x=1&t=2', true, false],
    ['https://cdn.example.com/clip.webm', true, true],
    ['https://cdn.example.com/clip.mp4?token=1', true, false],
    ['https://cdn.example.com/clip.mp4#t=3', true, false],
    ['see https://img.example.com/b.jpg', false, false],
    ['https://img.example.com/b.jpg and more', false, false],
    ['/home/ada/b.jpg', false, false],
    ['file:///home/ada/b.jpg', false, false],
    ['C:\\pictures\\b.jpg', false, false],
    ['ftp://img.example.com/b.jpg', false, false],
    ['https://img.example.com/b.exe', false, false],
    ['https:///b.jpg', false, false],
    [`https://img.example.com/${'a'.repeat(500)}.jpg`, false, false],
  ])('%s: a link %s, a video %s', (link, accepted, video) => {
    expect(isWallpaperLink(link)).toBe(accepted);
    if (accepted) expect(isVideoLink(link)).toBe(video);
  });

  // The route and the acceptance differ on purpose: webp, plain text and an empty type all take
  // the picture road and are refused there.
  it.each([
    ['image/png', 'picture', true],
    ['image/tiff', 'picture', true],
    ['image/webp', 'picture', false],
    ['image/svg+xml', 'picture', false],
    ['video/webm', 'video', false],
    ['text/plain', 'picture', false],
    ['', 'picture', false],
  ] as const)('a file of type %j goes to the %s road; an accepted picture: %s', (type, route, picture) => {
    const file = new Blob(['x'], { type });
    expect(chosenFileRoute(file)).toBe(route);
    expect(isAcceptedPicture(file)).toBe(picture);
  });
});

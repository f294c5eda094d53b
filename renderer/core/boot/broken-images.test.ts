import { describe, expect, it } from 'vitest';
import { BROKEN_IMAGE_CLASS, hideBrokenImages } from './broken-images';

describe('hideBrokenImages', () => {
  it('hides an image whose load failed and shows it again when a later address loads', () => {
    hideBrokenImages();
    const img = document.createElement('img');
    document.body.append(img);
    const other = document.createElement('div');
    document.body.append(other);

    img.dispatchEvent(new Event('error'));
    other.dispatchEvent(new Event('error'));
    expect(img.classList.contains(BROKEN_IMAGE_CLASS)).toBe(true);
    expect(other.classList.contains(BROKEN_IMAGE_CLASS)).toBe(false);
    expect(getComputedStyle(img).visibility).toBe('hidden');

    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains(BROKEN_IMAGE_CLASS)).toBe(false);
  });
});

// The file name a page's download is saved under: a plain name inside the downloads folder, never a
// path and never empty, numbered before its extension when the name is taken.
import path from 'node:path';

export const DEFAULT_DOWNLOAD_NAME = 'download';
/** The longest file name the usual Linux file systems take, in bytes. */
const MAX_NAME_BYTES = 255;
/** A longer "extension" is part of the name: it is cut like the rest. */
const MAX_EXTENSION_BYTES = 32;

/** `stem` cut, between characters, so that it and `tail` fit in one file name. */
function fitted(stem: string, tail: string): string {
  let room = MAX_NAME_BYTES - Buffer.byteLength(tail);
  let kept = '';
  for (const char of stem) {
    room -= Buffer.byteLength(char);
    if (room < 0) break;
    kept += char;
  }
  return kept + tail;
}

function split(name: string): [stem: string, extension: string] {
  const extension = path.extname(name);
  if (Buffer.byteLength(extension) > MAX_EXTENSION_BYTES) return [name, ''];
  return [name.slice(0, name.length - extension.length), extension];
}

/** The page's suggested name reduced to its base name, without control characters. */
export function safeFileName(suggested: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (suggested.split(/[\\/]/).filter(Boolean).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (!base || base === '.' || base === '..') return DEFAULT_DOWNLOAD_NAME;
  const [stem, extension] = split(base);
  return fitted(stem, extension);
}

/** The `n`th choice for a safe `name`: the name itself, then "name (1).ext", "name (2).ext", … */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const [stem, extension] = split(name);
  return fitted(stem, ` (${n})${extension}`);
}

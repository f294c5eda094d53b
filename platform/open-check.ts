// The checks every link and folder passes before it reaches the system opener.
import fs from 'node:fs';
import path from 'node:path';

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** Answers the normalised link, or throws for anything but http(s) and mailto. */
export function checkLink(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new Error(`not a link: ${link}`);
  }
  if (!LINK_PROTOCOLS.has(url.protocol)) throw new Error(`refused link of kind ${url.protocol}`);
  return url.href;
}

/** Answers the resolved folder, or throws when it lies outside every allowed root. */
export function checkFolder(folder: string, roots: readonly string[]): string {
  const resolved = real(path.resolve(folder));
  const inside = roots.some((root) => {
    const relative = path.relative(real(path.resolve(root)), resolved);
    return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
  });
  if (!inside) throw new Error(`refused folder outside the app's folders: ${resolved}`);
  return resolved;
}

// Links are followed, so a link inside an allowed folder cannot lead out of it.
function real(p: string): string {
  try {
    return fs.realpathSync(p);
  } catch {
    return p;
  }
}

// The site icons a batch of links becomes: the looked-up picture where there is one, a grey two-character
// colour icon otherwise.
import type { SiteIcon } from '@home/icon-store/icon-store';
import { makeId } from '@core/utils/make-id';
import { leadingCharacters } from '@core/utils/text';

export interface AddTarget {
  title?: string;
  url?: string;
}

export const BATCH_IMAGE_BACKGROUND = 'rgba(0, 0, 0, 0)';
export const BATCH_TEXT_BACKGROUND = 'rgba(194, 194, 194, 1)';

/** One icon per link in order; `images[i]` is the lookup's entry for link i (absent or null without a picture). */
export function batchSiteIcons(targets: AddTarget[], images: ({ logo?: string[] } | null | undefined)[], now = Date.now()): SiteIcon[] {
  return targets.map((target, index) => {
    const logo = images[index]?.logo?.[0];
    const base = { id: makeId('icon-'), name: target.title ?? '', target: target.url ?? '', type: 'site' as const, updateTime: now };
    return logo
      ? { ...base, bgType: 'image', bgImage: logo, bgText: '', bgColor: BATCH_IMAGE_BACKGROUND, origin: 'online' }
      : { ...base, bgType: 'color', bgImage: '', bgText: leadingCharacters(target.title ?? '', 2), bgColor: BATCH_TEXT_BACKGROUND, origin: 'color' };
  });
}

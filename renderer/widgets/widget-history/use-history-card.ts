// What both history cards show: the list entry at the shown position, its event, its picture and
// the throttled step buttons.
import { computed } from 'vue';
import { throttle } from 'lodash-es';
import { getQiniuImage } from '@core/utils/image';
import { DEFAULT_PICTURE, firstPicture } from './history-logic';
import { useHistoryStore } from './store';

const STEP_MS = 500;

export function useHistoryCard() {
  const store = useHistoryStore();
  const picture = computed(() => firstPicture(store.homePageData));
  return {
    store,
    entry: computed(() => store.historyList[store.homePageNum - 1]),
    event: computed(() => store.homePageData),
    /** The card's picture at `size` px; the default picture through the image service too. */
    pictureAt: (size: number) => getQiniuImage(picture.value ?? DEFAULT_PICTURE, 'default', size),
    /** The picture as it is delivered, or the default one without image-service parameters. */
    plainPicture: computed(() => picture.value ?? DEFAULT_PICTURE),
    hasLast: computed(() => store.homePageNum > 1),
    hasNext: computed(() => store.homePageNum < store.historyList.length),
    lastPage: throttle(() => void store.lastPage(), STEP_MS, { trailing: false }),
    nextPage: throttle(() => void store.nextPage(), STEP_MS, { trailing: false }),
  };
}

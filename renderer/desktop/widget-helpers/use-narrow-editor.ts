// An editor's narrow layout: at most 720 px wide its list covers the window until a row is chosen,
// and a back button shows the list again.
import { useMediaQuery } from '@vueuse/core';
import { ref } from 'vue';

export function useNarrowEditor() {
  const isNarrow = useMediaQuery('(max-width: 720px)');
  const detailShown = ref(false);
  return {
    isNarrow,
    detailShown,
    /** After a row is chosen: a narrow window slides the list away; a wide one shows both columns. */
    showDetail: () => {
      if (isNarrow.value) detailShown.value = true;
    },
  };
}

// The catalogue's entries under the category and search text the common store holds.
import { computed } from 'vue';
import { useCommonStore } from '@core/common-store';
import { latestWidgetOrder, widgetGalleryList } from '../catalogue';
import { filterGallery } from './gallery-filter';

export function useFilteredWidgets() {
  const common = useCommonStore();
  const filteredWidgets = computed(() =>
    filterGallery(widgetGalleryList, latestWidgetOrder, common.widgetActiveCategory, common.widgetSearchKey),
  );
  const noMatchedWidget = computed(() => !filteredWidgets.value.some((entry) => entry.show));
  return { filteredWidgets, noMatchedWidget };
}

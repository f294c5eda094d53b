export { WidgetName, toWidgetName, widgetKeyOf, type WidgetNameValue } from './widget-name';
export { widgetGalleryList, findWidgetInfo, type GalleryEntry, type GalleryTag } from './gallery-list';
export { latestWidgetOrder, storeWidgetNames } from './order';
export { paydayPreview, anniversaryPreview, type TimerPreviewData, type TimerStyle } from './previews';

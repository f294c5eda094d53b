/*
 * Registers the hot-search kind's loader with the widget registry on import.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { EditorAddsWidgetLoader } from '@desktop/registry/registry-loader';

registerWidget('widget-hotsearch', new EditorAddsWidgetLoader('hotsearch'));

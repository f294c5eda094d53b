/*
 * Registers the basketball kind's loader under 'widget-nba' as a side effect of being imported.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { RegistryWidgetLoader } from '@desktop/registry/registry-loader';

registerWidget('widget-nba', new RegistryWidgetLoader('nba'));

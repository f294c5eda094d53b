import { registerWidget } from '@desktop/registry/widget-loader';
import { RegistryWidgetLoader } from '@desktop/registry/registry-loader';

// The editor's code is fetched right after the first card renders.
registerWidget('widget-exchange-rate', new RegistryWidgetLoader('exchangeRate', 0));

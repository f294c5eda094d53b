import { registerWidget } from '@desktop/registry/widget-loader';
import { RegistryWidgetLoader } from '@desktop/registry/registry-loader';

// Its store is created here like every other kind's, so restored or imported settings find it.
registerWidget('widget-timer-offwork', new RegistryWidgetLoader('timerOffwork'));

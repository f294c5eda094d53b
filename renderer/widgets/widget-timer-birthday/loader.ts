/*
 * Importing this module registers the birthday widget's loader under its name.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { SetUpOnceWidgetLoader } from '@desktop/registry/registry-loader';

registerWidget('widget-timer-birthday', new SetUpOnceWidgetLoader('timerBirthday'));

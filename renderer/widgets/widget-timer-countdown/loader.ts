/*
 * Importing this module registers the countdown widget's loader under its name.
 */
import { registerWidget } from '@desktop/registry/widget-loader';
import { EditorAddsWidgetLoader } from '@desktop/registry/registry-loader';

registerWidget('widget-timer-countdown', new EditorAddsWidgetLoader('timerCountdown'));

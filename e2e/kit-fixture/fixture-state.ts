import { reactive } from 'vue';

/** What the test drives from outside: which overlays of the gallery are open. */
export const fixtureState = reactive({
  dialog: false,
  fullScreenDialog: false,
  popover: false,
  widgetDialog: false,
  widgetDialogFullScreen: false,
});

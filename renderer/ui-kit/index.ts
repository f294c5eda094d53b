import { defineAsyncComponent, type App, type Component } from 'vue';
import './icons/icon-font.css';
import PvButton from './base/pv-button.vue';
import PvDemand from './base/pv-demand.vue';
import PvMask from './base/pv-mask.vue';
import PvEmpty from './base/pv-empty.vue';
import PvProgress from './feedback/pv-progress.vue';
import PvMessage from './message/pv-message.vue';
import PvConfirm from './confirm/pv-confirm.vue';
import PvInput from './form/pv-input.vue';
import PvForm from './form/pv-form';
import PvFormItem from './form/pv-form-item';
import PvCheckbox from './form/pv-checkbox.vue';
import PvRadio from './form/pv-radio.vue';
import PvRadioCircle from './form/pv-radio-circle.vue';
import PvRadioGroup from './form/pv-radio-group.vue';
import PvSwitch from './form/pv-switch.vue';
import PvUpload from './form/pv-upload.vue';
import PvPopup from './overlay/pv-popup.vue';
import PvDialog from './overlay/pv-dialog.vue';
import PvWidgetDialog from './overlay/pv-widget-dialog.vue';
import PvCell from './containers/pv-cell.vue';
import PvCellGroup from './containers/pv-cell-group.vue';
import PvNavbar from './containers/pv-navbar.vue';
import PvList from './containers/pv-list.vue';
import PvWaterfall from './containers/pv-waterfall.vue';
import WebNotUseModal from './containers/web-not-use-modal.vue';
import PvPopover from './popover/pv-popover.vue';
import PvPopoverMenu from './popover/pv-popover-menu.vue';
import PvSelect from './popover/pv-select.vue';
import PvPop from './popover/pv-pop.vue';
import PvTabs from './panes/pv-tabs';
import PvTab from './panes/pv-tab.vue';
import PvChanges from './panes/pv-changes';
import PvChange from './panes/pv-change.vue';
import PvIcon from './icons/pv-icon.vue';
import PvIco from './icons/pv-ico.vue';
import PvDatetimePicker from './date-time-picker/pv-datetime-picker.vue';
import PvColorPicker from './color-picker/pv-color-picker.vue';
import PvImgCropper from './cropper/pv-img-cropper.vue';
import PvImgCropperMain from './cropper/pv-img-cropper-main.vue';
import { installPageDirectives, installWidgetDirectives } from './directives';
import { setKitAppContext } from './mount-on-demand';

const kitComponents: Record<string, Component> = {
  'pv-button': PvButton,
  'pv-demand': PvDemand,
  'pv-mask': PvMask,
  'pv-empty': PvEmpty,
  'pv-progress': PvProgress,
  'pv-message': PvMessage,
  'pv-confirm': PvConfirm,
  'pv-input': PvInput,
  'pv-form': PvForm,
  'pv-form-item': PvFormItem,
  'pv-checkbox': PvCheckbox,
  'pv-radio': PvRadio,
  'pv-radio-circle': PvRadioCircle,
  'pv-radio-group': PvRadioGroup,
  'pv-switch': PvSwitch,
  'pv-upload': PvUpload,
  'pv-popup': PvPopup,
  'pv-dialog': PvDialog,
  'pv-widget-dialog': PvWidgetDialog,
  'pv-cell': PvCell,
  'pv-cell-group': PvCellGroup,
  'pv-navbar': PvNavbar,
  'pv-list': PvList,
  'pv-waterfall': PvWaterfall,
  'web-not-use-modal': WebNotUseModal,
  'pv-popover': PvPopover,
  'pv-popover-menu': PvPopoverMenu,
  'pv-select': PvSelect,
  'pv-pop': PvPop,
  'pv-tabs': PvTabs,
  'pv-tab': PvTab,
  'pv-changes': PvChanges,
  'pv-change': PvChange,
  'pv-icon': PvIcon,
  'pv-ico': PvIco,
  'pv-datetime-picker': PvDatetimePicker,
  // The lunar calendar under it is large; pages load it when a picker first shows.
  'pv-date-picker': defineAsyncComponent(() => import('./lunar-date-picker/pv-date-picker.vue')),
  'pv-color-picker': PvColorPicker,
  'pv-img-cropper': PvImgCropper,
  'pv-img-cropper-main': PvImgCropperMain,
};

/**
 * Registers every kit component and directive on an application. The first application
 * installed lends its context to the toast and confirmation services.
 */
export function installKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) app.component(name, component);
  installPageDirectives(app);
  installWidgetDirectives(app);
  setKitAppContext(app._context);
}

export { messageService, MessageService } from './message/message-service';
export type { MessageOptions, MessageType } from './message/message-options';
export { confirmService } from './confirm/confirm-service';
export { escapeHtml, type ConfirmOptions } from './confirm/confirm-options';
export { registerKitHooks, type KitHooks } from './kit-hooks';
export { onWindowResize } from './overlay/window-resize';
export { useChangeShow } from './overlay/popup-context';
export type { InputValidator } from './form/input-validation';
export type { PopoverMenuOption, PopoverMenuOptions } from './popover/menu-options';
export * from './directives';
export type { CropResult } from './cropper/crop-options';
export { DragEngine, MouseDrag, TouchDrag, type DragEngineOptions, type DragRect, type DragStreamEvent } from './drag/drag-engine';
export {
  PvButton,
  PvDemand,
  PvMask,
  PvEmpty,
  PvInput,
  PvForm,
  PvFormItem,
  PvCheckbox,
  PvRadio,
  PvRadioCircle,
  PvRadioGroup,
  PvSwitch,
  PvUpload,
  PvPopup,
  PvDialog,
  PvWidgetDialog,
  PvCell,
  PvCellGroup,
  PvNavbar,
  PvList,
  PvWaterfall,
  WebNotUseModal,
  PvPopover,
  PvPopoverMenu,
  PvSelect,
  PvPop,
  PvTabs,
  PvTab,
  PvChanges,
  PvChange,
  PvIcon,
  PvIco,
  PvDatetimePicker,
  PvColorPicker,
  PvImgCropper,
  PvImgCropperMain,
};

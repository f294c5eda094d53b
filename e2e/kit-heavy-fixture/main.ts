// Test-only page of the kit's heavier controls in a real browser.
import { createApp, h } from 'vue';
import { installKit } from '@kit/index';
import { crop } from './crop';
import { openDatePicker, picks } from './pickers';
import { dragLog, mountDragList } from './drag-list';

const app = createApp({ render: () => h('div') });
installKit(app);
app.mount('#app');
mountDragList();

Object.assign(window, { kitHeavy: { crop, openDatePicker, picks, dragLog } });

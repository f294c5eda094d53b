// Test-only page of the kit's heavier controls in a real browser, in the theme named by the query.
import { createApp } from 'vue';
import '@core/theme/fonts.css';
import '@core/theme/page.css';
import { applyTheme } from '@core/theme/apply-theme';
import { installGlobalProperties } from '@core/global-properties';
import { installKit } from '@kit/index';
import Gallery from './gallery.vue';
import { crop } from './crop';
import { openDatePicker, picks } from './pickers';
import { dragLog, mountDragList } from './drag-list';

applyTheme({ followSystem: false, theme: new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light' });

const app = createApp(Gallery);
installGlobalProperties(app);
installKit(app);
app.mount('#app');
mountDragList();

Object.assign(window, { kitHeavy: { crop, openDatePicker, picks, dragLog } });

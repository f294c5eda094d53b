import { createApp } from 'vue';
import App from './App.vue';
import { router } from './router';

const mainWindowPaths = ['/main', '/wallpapers', '/login', '/settings'];
const page = window as { WINDOW_TYPE?: string };
if (page.WINDOW_TYPE === undefined && mainWindowPaths.includes(decodeURIComponent(location.hash.slice(1)))) {
  page.WINDOW_TYPE = 'main';
}

createApp(App).use(router).mount('#app');

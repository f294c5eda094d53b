// Test-only page: every kit component on one screen, in the theme named by the query (?theme=dark).
import { createApp } from 'vue';
import '@core/theme/fonts.css';
import '@core/theme/page.css';
import { applyTheme } from '@core/theme/apply-theme';
import { installGlobalProperties } from '@core/global-properties';
import { confirmService, installKit, messageService, MessageService } from '@kit/index';
import KitGallery from './kit-gallery.vue';
import { fixtureState } from './fixture-state';
import './fixture.css';

/**
 * Anything other than "dark", a missing parameter included, gives the light theme.
 */
const theme = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
applyTheme({ followSystem: false, theme });

const app = createApp(KitGallery);
installGlobalProperties(app);
installKit(app);
// Mounting renders the gallery at once, so the theme, the global properties and the kit have to be
// in place before it.
app.mount('#app');

// The progress service is an instance of its own, separate from the messageService that the kit
// exports.
Object.assign(window, {
  kitFixture: { state: fixtureState, messageService, progress: new MessageService(), confirmService },
});

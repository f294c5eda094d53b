// Test-only page: a conversation with every kind of bubble, in the chat look named by the query
// (?chat=chat-purple) over the page theme (?theme=dark).
import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@core/theme/fonts.css';
import '@core/theme/page.css';
import { applyTheme } from '@core/theme/apply-theme';
import ChatgptChatContent from '../../renderer/widgets/widget-chatgpt/message-list/chatgpt-chat-content.vue';
import ChatgptLoginTip from '../../renderer/widgets/widget-chatgpt/message-list/chatgpt-login-tip.vue';
import { conversation, emptyChat } from './conversation';
import './fixture.css';

const query = new URLSearchParams(location.search);
applyTheme({ followSystem: false, theme: query.get('theme') === 'dark' ? 'dark' : 'light' });
document.body.classList.add(query.get('chat') ?? 'chat-purple');

const app = createApp({
  render: () =>
    h('div', { class: 'chat-fixture' }, [
      h('section', [h(ChatgptChatContent, { isLogin: true, conversion: conversation })]),
      h('section', [h(ChatgptChatContent, { isLogin: false, conversion: emptyChat }), h(ChatgptLoginTip)]),
    ]),
});
app.use(createPinia());
app.mount('#app');
Object.assign(window, { chatFixture: true });

// Test-only page: a conversation with every kind of bubble, in the chat look named by the query
// (?chat=chat-purple) over the page theme (?theme=dark).
import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import '@core/theme/fonts.css';
import '@core/theme/page.css';
import { applyTheme } from '@core/theme/apply-theme';
import ChatgptChatContent from '../../renderer/widgets/widget-chatgpt/message-list/chatgpt-chat-content.vue';
import ChatgptLoginTip from '../../renderer/widgets/widget-chatgpt/message-list/chatgpt-login-tip.vue';
import ChatgptAssistantList from '../../renderer/widgets/widget-chatgpt/input-box/chatgpt-assistant-list.vue';
import ChatgptDocUpload from '../../renderer/widgets/widget-chatgpt/input-box/chatgpt-doc-upload.vue';
import ChatgptInputBox from '../../renderer/widgets/widget-chatgpt/input-box/chatgpt-input-box.vue';
import { useChatGptStore } from '../../renderer/widgets/widget-chatgpt/store';
import { assistants, models } from './conversation';
import { conversation, emptyChat } from './conversation';
import './fixture.css';

const query = new URLSearchParams(location.search);
// Any value but `dark`, or none, means light. `followSystem` is off so that the machine's own
// theme can't change the screenshots.
applyTheme({ followSystem: false, theme: query.get('theme') === 'dark' ? 'dark' : 'light' });
// The fallback covers a missing parameter only; an empty `?chat=` would reach `classList.add` as
// an empty string, which throws.
document.body.classList.add(query.get('chat') ?? 'chat-purple');

const app = createApp({
  render: () =>
    h('div', { class: 'chat-fixture' }, [
      h('section', [h(ChatgptChatContent, { isLogin: true, conversion: conversation })]),
      h('section', [h(ChatgptChatContent, { isLogin: false, conversion: emptyChat }), h(ChatgptLoginTip)]),
      h('section', { class: 'chat-fixture__box' }, [h(ChatgptAssistantList), h(ChatgptInputBox, { disabled: true, abortShow: false })]),
      h('section', { class: 'chat-fixture__dialog' }, [h(ChatgptDocUpload)]),
    ]),
});
const pinia = createPinia();
app.use(pinia);
/**
 * Pinia is passed explicitly because the store is used here outside any component. The state is
 * filled in before `mount`, so the first render already has it.
 */
const store = useChatGptStore(pinia);
store.chatModelList = models;
store.chatAssistantList = assistants;
store.activeAssistantId = assistants[1].id;
store.assistantListShow = true;
// 2097152 bytes is 2 × 1024 × 1024, or 2 MB.
store.uploadMetaData = { supportSuffix: '.pdf,.txt', supportSuffixText: ['PDF', 'TXT'], loadingText: '文档解析中，请稍候…', limitSize: 2097152 };
app.mount('#app');
// Set last, under the name that the screenshot test hands to `fixturePageOf`, so whoever sees the
// flag finds the components mounted.
Object.assign(window, { chatFixture: true });

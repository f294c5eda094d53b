// Loaded into a real app page by the HTTP e2e tests: the page's own client, upload and analytics
// modules, with a session whose reactions the test can read.
import { createPinia, setActivePinia } from 'pinia';
import { AUTH_EMPTY_TOKEN, request, setHttpSession, type Tokens } from '@core/http';
import { uploadFile } from '@core/upload';
import { analytics } from '@core/analytics';
import { chatApi } from '../../renderer/widgets/widget-chatgpt/chat-api';
import { readEventStream } from '../../renderer/widgets/widget-chatgpt/sse-reader';
import { useChatGptStore } from '../../renderer/widgets/widget-chatgpt/store';
import { useUserStore } from './account-stubs';
import { reactions } from './harness-reactions';

/**
 * Replaced as a whole and handed out as copies, so a caller that changes its object does not
 * change the session.
 */
let tokens: Tokens = { token: '', refreshToken: '' };
// Lets stores be opened outside a component. This Pinia is separate from the one of the app
// mounted in the page.
setActivePinia(createPinia());

setHttpSession({
  tokens: async () => ({ ...tokens }),
  updateTokens: async (next) => {
    tokens = { ...next };
    reactions.push('updateTokens');
  },
  showLogin: (clearEmail) => {
    // Opening the login also ends the session, so a request made afterwards finds empty tokens.
    tokens = { token: '', refreshToken: '' };
    reactions.push(`showLogin:${clearEmail}`);
  },
  openRealName: () => reactions.push('openRealName'),
  warnLoginRequired: () => reactions.push('warnLoginRequired'),
});

/**
 * `reactions` is the same array the session pushes to, so a test that splices it empties the
 * record itself.
 */
const harness = {
  request,
  uploadFile,
  analytics,
  chatApi,
  readEventStream,
  chatStore: useChatGptStore,
  userStore: useUserStore,
  AUTH_EMPTY_TOKEN,
  reactions,
  setTokens: (next: Tokens) => {
    // Unlike `updateTokens`, records no reaction.
    tokens = { ...next };
  },
  tokens: () => ({ ...tokens }),
};

export type HttpHarness = typeof harness;
(window as unknown as { __httpHarness: HttpHarness }).__httpHarness = harness;

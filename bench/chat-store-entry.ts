// What bench/chat-store-pieces.ts bundles and loads.
export { useChatGptStore } from '../renderer/widgets/widget-chatgpt/store';
export { createPinia, setActivePinia } from 'pinia';

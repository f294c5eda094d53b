// What the host does with each generator message. The requests it starts run side by side; their
// answers come back in any order while further messages are received.
import type { AipptBridgeMessage, AipptHostMessage } from './bridge-message';
import type { useAipptStore } from './store';

export interface BridgeHost {
  store: ReturnType<typeof useAipptStore>;
  /** The generator page has started: the loading cover goes. */
  onStart(): void;
  /** Posts to the generator page, at its origin only. */
  reply(message: AipptHostMessage): void;
}

export function applyBridgeMessage(message: AipptBridgeMessage, { store, onStart, reply }: BridgeHost): void {
  switch (message.type) {
    case 'START':
      onStart();
      store.clearTempData();
      return;
    case 'PRESET_TITLE_CONFIRM':
    case 'OUTLINE_TITLE_CONFIRM':
    case 'RETRY_OUTLINE_CONFIRM':
      store.setOutlineTitle(message.title);
      return;
    case 'PRESET_TITLE_COMPLETE':
      store.setOutlineTitle(message.title);
      store.setOutlineContent(message.data);
      return;
    case 'DOCUMENT_IMPORT':
    case 'AI_OUTLINE_COMPLETE':
    case 'AI_SMART_COMPLETE':
      store.setOutlineContent(message.markdown);
      return;
    case 'OUTLINE_CONFIRM':
      store.setOutlineContent(message.parsedText);
      return;
    case 'GENERATE_PPT_SUCCESS':
      void store.creatPPTSuccess({ title: message.title, id: message.id });
      return;
    case 'AI_CONTENT_COMPLETE':
      void store.updateAipptRecord();
      return;
    case 'SCENE_AUTH':
      void store.getAipptSceneAuth(message.scene).then((granted) => granted && reply({ type: 'sceneAuth', data: true }));
      return;
    case 'TOKEN_EXPIRE':
      store.onAiPPTTokenExpired();
  }
}

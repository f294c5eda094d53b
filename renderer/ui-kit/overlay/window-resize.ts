import { onUnmounted } from 'vue';

export type ResizeCallback = (width: number, height: number) => void;

// One listener for the page; a Map keeps the keys in the order they were first stored.
const callbacks = new Map<string, ResizeCallback>();
let listening = false;

function onResize() {
  for (const callback of callbacks.values()) callback(window.innerWidth, window.innerHeight);
}

/**
 * Call during a component's setup. Answers a starter that (optionally) runs the callback once
 * and then keeps it under `key`; the entry is dropped when the component unmounts.
 */
export function onWindowResize(key: string, callback: ResizeCallback, immediate = false): () => void {
  onUnmounted(() => callbacks.delete(key));
  return () => {
    if (immediate) callback(window.innerWidth, window.innerHeight);
    callbacks.set(key, callback);
    if (!listening) {
      listening = true;
      window.addEventListener('resize', onResize);
    }
  };
}

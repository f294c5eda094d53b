import { onBeforeMount, ref, type Ref } from 'vue';

/** A reactive copy of one local-storage entry (JSON), read just before the owning component mounts. */
export function useStoredItem<T = unknown>(key: string): { item: Ref<T | ''>; setStorage: (value: T) => void } {
  const item = ref('') as Ref<T | ''>;
  onBeforeMount(() => {
    try {
      const text = localStorage.getItem(key);
      item.value = text ? (JSON.parse(text) as T) : '';
    } catch {
      item.value = '';
    }
  });
  const setStorage = (value: T) => {
    item.value = value;
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch {
      // The flag then lasts for this page only.
    }
  };
  return { item, setStorage };
}

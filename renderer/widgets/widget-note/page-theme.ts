import { onBeforeUnmount, ref, type Ref } from 'vue';

/** Whether the page shows the dark theme, following the class the page root puts on the document. */
export function usePageIsDark(): Ref<boolean> {
  const root = document.documentElement;
  const isDark = ref(root.classList.contains('dark'));
  const observer = new MutationObserver(() => {
    isDark.value = root.classList.contains('dark');
  });
  observer.observe(root, { attributes: true, attributeFilter: ['class'] });
  onBeforeUnmount(() => observer.disconnect());
  return isDark;
}

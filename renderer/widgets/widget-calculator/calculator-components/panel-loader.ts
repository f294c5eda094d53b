// A tool's panel by its path in the tool list: each panel is its own code unit, fetched when the
// editor starts; a path without a panel in this build shows the placeholder.
import { defineAsyncComponent, type Component } from 'vue';
import ToolPlaceholder from './tool-placeholder.vue';

const panels = import.meta.glob<{ default: Component }>('./calc-*/*-panel.{vue,ts}');

export function panelComponent(path: string): Component {
  const load = panels[`.${path}.vue`] ?? panels[`.${path}.ts`];
  return load ? defineAsyncComponent(load) : ToolPlaceholder;
}

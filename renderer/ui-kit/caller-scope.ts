import { getCurrentInstance, type ComponentInternalInstance } from 'vue';

const isKitComponent = (instance: ComponentInternalInstance | null) => !!instance?.type.name?.startsWith('pv-');

/**
 * The scoped-style attributes of the callers whose class a kit component puts on an element other than
 * its root (behind a teleport, inside a frame): the framework gives them to the root only, so the
 * caller's scoped rules for that class would not apply. Kit components that forward a class to
 * another kit component are walked through.
 */
export function useCallerScope(): Record<string, ''> {
  const scope: Record<string, ''> = {};
  for (let instance = getCurrentInstance(); instance; instance = instance.parent) {
    const id = instance.vnode.scopeId;
    if (id) scope[id] = '';
    if (!isKitComponent(instance.parent)) break;
  }
  return scope;
}

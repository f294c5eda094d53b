import { WIDGET_NAMES, type WidgetKey } from '@shared/widgets';

type KebabCase<S extends string> = S extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Head : `-${Lowercase<Head>}`}${KebabCase<Tail>}`
  : S;

export type WidgetNameValue = `widget-${KebabCase<WidgetKey>}`;

export function toWidgetName<K extends WidgetKey>(key: K): `widget-${KebabCase<K>}` {
  return `widget-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}` as `widget-${KebabCase<K>}`;
}

/** Widget key -> widget name ("widget-" and the key in kebab case). */
export const WidgetName = Object.fromEntries(
  Object.values(WIDGET_NAMES).map((key) => [key, toWidgetName(key)]),
) as { readonly [K in WidgetKey]: `widget-${KebabCase<K>}` };

const keyByName = new Map<string, WidgetKey>(
  Object.values(WIDGET_NAMES).map((key) => [toWidgetName(key), key]),
);

/** The widget key of a widget name, or undefined for a name outside the registry. */
export function widgetKeyOf(name: string): WidgetKey | undefined {
  return keyByName.get(name);
}

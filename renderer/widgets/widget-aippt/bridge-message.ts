// The generator page's messages to its host, read defensively: the sender (the frame's window at the
// generator's origin), the envelope, the JSON text and each type's fields are checked before anything acts.
import * as v from 'valibot';

export const MESSAGE_ORIGIN_FIELD = 'aippt';
export const OUTLINE_SCENE = 1025;

const MAX_TITLE = 200;
const MAX_TEXT = 200_000;
/** A text field; absent is taken as empty. */
const title = v.optional(v.pipe(v.string(), v.maxLength(MAX_TITLE)), '');
const text = v.optional(v.pipe(v.string(), v.maxLength(MAX_TEXT)), '');

const fieldSchemas = {
  START: v.object({}),
  PRESET_TITLE_CONFIRM: v.object({ title }),
  OUTLINE_TITLE_CONFIRM: v.object({ title }),
  RETRY_OUTLINE_CONFIRM: v.object({ title }),
  PRESET_TITLE_COMPLETE: v.object({ title, data: text }),
  DOCUMENT_IMPORT: v.object({ markdown: text }),
  AI_OUTLINE_COMPLETE: v.object({ markdown: text }),
  AI_SMART_COMPLETE: v.object({ markdown: text }),
  OUTLINE_CONFIRM: v.object({ parsedText: text }),
  GENERATE_PPT_SUCCESS: v.object({ title, id: v.optional(v.union([v.pipe(v.string(), v.maxLength(MAX_TITLE)), v.pipe(v.number(), v.finite())]), '') }),
  AI_CONTENT_COMPLETE: v.object({}),
  SCENE_AUTH: v.object({ scene: v.pipe(v.number(), v.integer()) }),
  TOKEN_EXPIRE: v.object({}),
} as const;

type FieldSchemas = typeof fieldSchemas;
export type AipptMessageType = keyof FieldSchemas;
export type AipptBridgeMessage = { [T in AipptMessageType]: { type: T } & v.InferOutput<FieldSchemas[T]> }[AipptMessageType];

/** A message from the host to the generator page. */
export type AipptHostMessage = { type: 'init'; data: string } | { type: 'sceneAuth'; data: true };

export interface InboundEvent {
  origin: string;
  data: unknown;
  source: unknown;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** The generator's message the event carries, or undefined for anything to drop without a trace. */
export function readBridgeMessage(event: InboundEvent, generator: { origin: string; source: unknown }): AipptBridgeMessage | undefined {
  if (event.origin !== generator.origin || !event.source || event.source !== generator.source) return undefined;
  const envelope = event.data;
  if (!isPlainObject(envelope) || envelope.origin !== MESSAGE_ORIGIN_FIELD) return undefined;
  const { type, data } = envelope;
  if (typeof type !== 'string' || !Object.hasOwn(fieldSchemas, type) || typeof data !== 'string') return undefined;
  let fields: unknown;
  try {
    fields = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isPlainObject(fields)) return undefined;
  const parsed = v.safeParse(fieldSchemas[type as AipptMessageType], fields);
  return parsed.success ? ({ type, ...parsed.output } as AipptBridgeMessage) : undefined;
}

/** The origin of the generator's site, as message events report it. */
export function originOf(siteOrigin: string): string {
  return new URL(siteOrigin).origin;
}

/** The address the frame loads: the site's index page with the time as t. */
export function generatorAddress(siteOrigin: string, now: number): string {
  return `${originOf(siteOrigin)}/index.html?t=${now}`;
}

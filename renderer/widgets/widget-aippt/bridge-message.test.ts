/*
 * Checks readBridgeMessage and generatorAddress with plain objects shaped like message events, so
 * no real frame is needed. The event helper starts from the accepted origin and window, and the
 * refusal cases spoil the sender, the envelope, the JSON text or a field. The accepting cases
 * compare the whole message, which shows the defaults that were filled in as well as the fields
 * that were left out.
 */
import { describe, expect, it } from 'vitest';
import { generatorAddress, readBridgeMessage, type InboundEvent } from './bridge-message';

/**
 * The sender is matched by identity, so another object with the same content would be refused.
 */
const frameWindow = { name: 'generator frame' };
const generator = { origin: 'http://aippt.ordel.localhost:4100', source: frameWindow };
/**
 * The envelope is an object but its fields travel as JSON text, so the cases with broken or
 * unencoded data build their envelope by hand.
 */
const envelope = (type: string, fields: unknown) => ({ origin: 'aippt', type, data: JSON.stringify(fields) });
/**
 * The overrides are spread last, so a case can replace the origin or the source while the data
 * stays valid.
 */
const event = (data: unknown, over: Partial<InboundEvent> = {}): InboundEvent => ({ origin: generator.origin, source: frameWindow, data, ...over });

describe('reading a generator message', () => {
  it.each([
    ['another origin', event(envelope('START', {}), { origin: 'http://stranger.ordel.localhost:4100' })],
    ['the right origin from another window', event(envelope('START', {}), { source: { name: 'nested frame' } })],
    ['no sender window', event(envelope('START', {}), { source: null })],
    ['a text', event('{"origin":"aippt","type":"START","data":"{}"}')],
    ['an array', event([envelope('START', {})])],
    ['null', event(null)],
    ['an origin field other than "aippt"', event({ ...envelope('START', {}), origin: 'aippt2' })],
    ['data that is no JSON text', event({ origin: 'aippt', type: 'START', data: '{oops' })],
    ['data that is an object, not its JSON text', event({ origin: 'aippt', type: 'START', data: {} })],
    ['JSON null', event(envelope('START', null))],
    ['a JSON array', event(envelope('START', []))],
    ['a JSON number', event(envelope('START', 5))],
    ['an unknown type', event(envelope('OPEN_LINK', { url: 'https://example.com' }))],
    ['a type of the object prototype', event(envelope('toString', {}))],
    ['a title that is no text', event(envelope('PRESET_TITLE_CONFIRM', { title: 7 }))],
    ['a title far too long', event(envelope('OUTLINE_TITLE_CONFIRM', { title: 'x'.repeat(201) }))],
    ['a scene that is no number', event(envelope('SCENE_AUTH', { scene: '1025' }))],
    ['a scene that is not whole', event(envelope('SCENE_AUTH', { scene: 10.25 }))],
    ['no scene', event(envelope('SCENE_AUTH', {}))],
    ['a deck id that is an object', event(envelope('GENERATE_PPT_SUCCESS', { title: 't', id: { a: 1 } }))],
  ])('drops %s', (_case, inbound) => {
    // Undefined also means that nothing was thrown: '{oops' makes JSON.parse throw inside the
    // reader, which catches it. 'toString' is refused because types are looked up as own keys
    // only, and the title of 201 characters is one past the limit of 200.
    expect(readBridgeMessage(inbound, generator)).toBeUndefined();
  });

  it.each([
    [envelope('START', {}), { type: 'START' }],
    [envelope('PRESET_TITLE_CONFIRM', { title: '年度总结', extra: 1 }), { type: 'PRESET_TITLE_CONFIRM', title: '年度总结' }],
    [envelope('RETRY_OUTLINE_CONFIRM', {}), { type: 'RETRY_OUTLINE_CONFIRM', title: '' }],
    [envelope('PRESET_TITLE_COMPLETE', { title: 't', data: '# t' }), { type: 'PRESET_TITLE_COMPLETE', title: 't', data: '# t' }],
    [envelope('AI_SMART_COMPLETE', { markdown: '## a' }), { type: 'AI_SMART_COMPLETE', markdown: '## a' }],
    [envelope('OUTLINE_CONFIRM', { parsedText: '## b' }), { type: 'OUTLINE_CONFIRM', parsedText: '## b' }],
    [envelope('GENERATE_PPT_SUCCESS', { title: 't', id: 42 }), { type: 'GENERATE_PPT_SUCCESS', title: 't', id: 42 }],
    [envelope('GENERATE_PPT_SUCCESS', {}), { type: 'GENERATE_PPT_SUCCESS', title: '', id: '' }],
    [envelope('SCENE_AUTH', { scene: 1025 }), { type: 'SCENE_AUTH', scene: 1025 }],
    [envelope('TOKEN_EXPIRE', {}), { type: 'TOKEN_EXPIRE' }],
  ])('reads %j with absent fields as empty and unknown ones left out', (data, message) => {
    // The extra field goes because v.object keeps declared keys only. A missing title or id
    // becomes '', while an id of 42 stays a number.
    expect(readBridgeMessage(event(data), generator)).toEqual(message);
  });

  it('loads the site\'s index page with the time, whatever path the configured origin carries', () => {
    // Only the origin of the configured address is used, so its trailing slash does not double the
    // one before index.html.
    expect(generatorAddress('https://aippt.ordel.app/', 1700000000000)).toBe('https://aippt.ordel.app/index.html?t=1700000000000');
  });
});

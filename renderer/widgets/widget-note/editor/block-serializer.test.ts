/*
 * Checks that serialising block by block gives exactly the text of the editor's own whole-document
 * serialiser, which serves as the reference throughout. One real editor supplies the parser,
 * schema and serialiser for all tests. The cases centre on blocks whose text depends on their
 * neighbours, namely adjacent lists and empty paragraphs, and the last test counts the calls to
 * show that unchanged blocks are reused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Editor, editorViewCtx, parserCtx, rootCtx, serializerCtx } from '@milkdown/kit/core';
import { commonmark } from '@milkdown/kit/preset/commonmark';
import { gfm } from '@milkdown/kit/preset/gfm';
import type { Node } from '@milkdown/kit/prose/model';
import { blockSerializer } from './block-serializer';

let editor: Editor;
beforeAll(async () => {
  // The block serialiser's plugin is left out, so the context still holds the editor's own
  // serialiser to compare with.
  editor = Editor.make()
    .config((ctx) => ctx.set(rootCtx, document.createElement('div')))
    .use(commonmark)
    .use(gfm);
  await editor.create();
});
afterAll(() => editor.destroy(true));

const parse = (markdown: string) => editor.ctx.get(parserCtx)(markdown) as Node;

describe('blockSerializer', () => {
  it.each([
    ['paragraphs and headings', '# Title\n\nSome *emphasis* and `code`.\n\n## Part\n\nA [link](https://example.com).'],
    ['lists side by side', '- one\n- two\n\n* three\n\n1. first\n2. second\n\n- [ ] task\n- [x] done'],
    ['a list then a code block', '- item\n\n```js\nconst a = 1;\n\n\nconst b = 2;\n```'],
    ['quotes, rules, tables and breaks', '> quoted\n> more\n\n***\n\n| a | b |\n| - | - |\n| 1 | 2 |\n\nline  \nbreak'],
    ['an empty document', ''],
  ])('writes what the whole-document serialiser writes: %s', (_case, markdown) => {
    const serialize = editor.ctx.get(serializerCtx);
    const doc = parse(markdown);
    expect(blockSerializer(serialize)(doc)).toBe(serialize(doc));
  });

  it.each([
    ['at the end', ['A', '']],
    ['at the start', ['', 'A']],
    ['between blocks', ['A', '', '', 'B']],
    ['between lists', ['- a', '', '- b']],
    ['alone', ['']],
  ])('writes empty paragraphs as the whole-document serialiser does: %s', (_case, blocks) => {
    const serialize = editor.ctx.get(serializerCtx);
    const { schema } = parse('').type;
    // Empty paragraphs are created directly from the schema, because blank lines in markdown only
    // separate blocks and would not parse into them.
    const doc = schema.topNodeType.create(null, blocks.map((text) => (text ? parse(text).firstChild! : schema.nodes.paragraph.create())));
    expect(blockSerializer(serialize)(doc)).toBe(serialize(doc));
  });

  it('serialises again only the blocks a change made new', () => {
    const serialize = editor.ctx.get(serializerCtx);
    const calls: string[] = [];
    // Wraps the real serialiser to record the first block of each partial document it is given.
    const cached = blockSerializer((doc) => {
      calls.push(doc.firstChild?.type.name ?? '');
      return serialize(doc);
    });
    const view = editor.ctx.get(editorViewCtx);
    view.dispatch(view.state.tr.replaceWith(0, view.state.doc.content.size, parse('# A\n\nfirst\n\nsecond').content));
    cached(view.state.doc);
    // One call for each of the three blocks, none of which has a neighbour it depends on.
    expect(calls).toHaveLength(3);
    // One position before the end of the document is still inside the last paragraph, so its text
    // becomes "second!" and the other two nodes stay the same objects.
    view.dispatch(view.state.tr.insertText('!', view.state.doc.content.size - 1));
    // Emptied in place, as the wrapper keeps pushing to this same array.
    calls.length = 0;
    expect(cached(view.state.doc)).toBe(serialize(view.state.doc));
    expect(calls).toEqual(['paragraph']);
  });
});

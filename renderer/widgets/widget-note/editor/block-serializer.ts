// The note's markdown, serialised block by block: the editor shares unchanged nodes between states,
// so each top-level block keeps its text for as long as it is unchanged and a key costs one block.
import { SerializerReady, serializerCtx } from '@milkdown/kit/core';
import type { MilkdownPlugin } from '@milkdown/kit/ctx';
import type { Node } from '@milkdown/kit/prose/model';

const LISTS = new Set(['bullet_list', 'ordered_list']);

export function blockSerializer(serialize: (doc: Node) => string): (doc: Node) => string {
  const texts = new WeakMap<Node, string>();
  const textOf = (doc: Node, blocks: Node[]) => {
    const kept = blocks.length === 1 ? texts.get(blocks[0]) : undefined;
    if (kept !== undefined) return kept;
    const text = serialize(doc.type.create(doc.attrs, blocks)).replace(/\n+$/, '');
    if (blocks.length === 1) texts.set(blocks[0], text);
    return text;
  };
  return (doc) => {
    // Neighbouring lists are told apart by their markers, which depend on each other, and an empty
    // paragraph is written by where it stands: these go with their neighbour.
    const groups: Node[][] = [];
    let empty: Node[] = [];
    doc.forEach((block) => {
      if (block.type.name === 'paragraph' && block.childCount === 0) return void empty.push(block);
      const group = groups.at(-1);
      if (group && !empty.length && LISTS.has(group.at(-1)!.type.name) && LISTS.has(block.type.name)) group.push(block);
      else groups.push([...empty, block]);
      empty = [];
    });
    if (!groups.length) return serialize(doc);
    groups.at(-1)!.push(...empty);
    return `${groups.map((blocks) => textOf(doc, blocks)).join('\n\n')}\n`;
  };
}

/** Puts the block-by-block serialiser in place of the editor's own. */
export const blockSerializerPlugin: MilkdownPlugin = (ctx) => async () => {
  await ctx.wait(SerializerReady);
  ctx.set(serializerCtx, blockSerializer(ctx.get(serializerCtx)));
};

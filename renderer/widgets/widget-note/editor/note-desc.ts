/** A document in the editor's plain tree form. */
export interface NoteDocNode {
  type: string;
  text?: string;
  content?: NoteDocNode[];
}

const DESC_LIMIT = 50;

/**
 * The plain-text excerpt of a note: one blank before each text piece, in document order, adding
 * whole pieces until the text is longer than 50 characters.
 */
export function extractNoteDesc(document: NoteDocNode): string {
  let desc = '';
  const visit = (node: NoteDocNode): void => {
    if (desc.length > DESC_LIMIT) return;
    if (typeof node.text === 'string') {
      desc += ` ${node.text}`;
      return;
    }
    for (const child of node.content ?? []) visit(child);
  };
  visit(document);
  return desc;
}

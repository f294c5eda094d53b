// The finished paper of a job: a Word document of its title and outline.
import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';

/**
 * One chapter in the shape that outline replies carry and that jobs store as JSON, hence the field
 * names.
 */
export interface PaperChapter {
  para_name: string;
  sections: { section_name: string; section_abstract: string }[];
}

/**
 * Flattens chapters and sections into one run of paragraphs under the title. Numbers come from
 * list positions: the second section of the first chapter is headed `1.2`, below `第1章`.
 */
export function paperDocument(title: string, chapters: PaperChapter[]): Promise<Buffer> {
  const body = chapters.flatMap((chapter, index) => [
    new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun(`第${index + 1}章 ${chapter.para_name}`)] }),
    ...chapter.sections.flatMap((section, at) => [
      new Paragraph({ heading: HeadingLevel.HEADING_2, children: [new TextRun(`${index + 1}.${at + 1} ${section.section_name}`)] }),
      new Paragraph({ children: [new TextRun(section.section_abstract)] }),
    ]),
  ]);
  const document = new Document({
    title,
    sections: [{ children: [new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun(title)] }), ...body] }],
  });
  return Packer.toBuffer(document);
}

// The records of the paper service and the paper type table.

export type PaperModel = '3.0' | '4.0';
export type PaperPageState = 'home' | 'progress' | 'outline' | 'list';

export interface PaperParams {
  title: string;
  paperType: number;
  /** The class code of the subject; left out of the request when none was chosen. */
  subject?: number;
}

export interface PaperOutlineSection {
  section_name: string;
  section_abstract: string;
}

export interface PaperOutlineChapter {
  para_name: string;
  sections: PaperOutlineSection[];
}

export interface PaperJob {
  id: string | number;
  orderNumber: string;
  paperTitle: string;
  paperTypeName: string;
  createTime: string;
  isDone: boolean;
  paperDownloadUrl?: string;
}

export interface PaperExtra {
  id: string | number;
  skuName: string;
  isUpload: boolean;
}

export interface PaperUploadInfo {
  type: string;
  maxSize: number;
  desc: string;
  intro: string;
}

export interface PaperSkuAnswer {
  sku: PaperExtra[];
  uploadInfo: PaperUploadInfo;
}

export interface PaperUploadedFile {
  fileId: string | number;
  fileName: string;
}

export const PAPER_TITLE_MAX = 50;

export const paperTypes = [
  { value: 4, label: '专科/本科(约1万字)', shortName: '专科/本科 · 1万字' },
  { value: 1, label: '本科(约2万字)', shortName: '本科 · 2万字' },
  { value: 2, label: '研究生(约3万字)', shortName: '研究生 · 3万字' },
  { value: 3, label: '在职(约3万字*2个版本)', shortName: '在职 · 3万字*2个版本' },
  { value: 8, label: '期刊论文(约5千字)', shortName: '期刊论文 · 5千字' },
] as const;

export const DEFAULT_PAPER_TYPE = 4;

/** The short name of a paper type; empty for a value outside the table. */
export function paperTypeShortName(value: number | undefined | null): string {
  return paperTypes.find((type) => type.value === value)?.shortName ?? '';
}

/** What the engine editor hands over: an engine with its `id` when editing, without one when adding. */
export interface SearchEngineDraft {
  id?: string;
  name: string;
  /** Result page address; "%s" stands for the encoded query, which is appended when there is none. */
  target: string;
  bgType: 'image' | 'color';
  bgImage: string;
  bgColor: string;
  bgText?: string;
  updateTime?: number;
  /** What the icon editor adds (`type`, `origin`) is kept as given. */
  [extra: string]: unknown;
}

export interface SearchEngine extends SearchEngineDraft {
  id: string;
  bgText: string;
  updateTime: number;
}

export type UserEngineKind = 'add' | 'custom';

/** The transfer data with which the search box sends the management window to the search-engine settings. */
export const SEARCH_ENGINE_TRANSFER = 0;

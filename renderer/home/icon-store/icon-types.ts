// The entries and pages of the icon store.
import type { WidgetSize } from '@shared/constants';

export type IconOrigin = 'online' | 'color' | 'upload';
export type IconBgType = 'image' | 'color';

export interface SiteIcon {
  type: 'site';
  id: string;
  name: string;
  target: string;
  bgType: IconBgType;
  bgImage: string;
  bgColor: string;
  bgText: string;
  origin: IconOrigin;
  updateTime: number;
}

export interface FolderIcon {
  type: 'folder-icon';
  id: string;
  name: string;
  folderSize: string;
  origin: 'add' | '';
  children: SiteIcon[];
  updateTime: number;
}

export interface WidgetIcon {
  type: 'widget';
  id: string;
  name: string;
  /** "widget-" and the kebab-case key, e.g. "widget-timer-countdown". */
  widgetName: string;
  widgetSize: WidgetSize;
  widgetData: unknown;
  origin: 'add';
  updateTime: number;
}

export type PageEntry = SiteIcon | FolderIcon | WidgetIcon;

export interface CategoryPage {
  id: string;
  name: string;
  iconClass: string;
  updateTime: number;
  children: PageEntry[];
}

/** What a widget editor hands to `saveIcon`: with an `id` it updates that desktop widget, without one it adds a widget. */
export type WidgetIconDraft = Pick<WidgetIcon, 'type' | 'widgetName' | 'widgetSize'> & Partial<Omit<WidgetIcon, 'type' | 'widgetName' | 'widgetSize'>>;

export type MergeIconType = 'site' | 'folder-icon';

/** The merge a drop would make now, set by the screen while a dragged site icon hovers over another entry. */
export interface FolderDragStatus {
  dragId: string;
  dropId: string;
  dragIconType: MergeIconType;
  dropIconType: MergeIconType;
  canMerge: boolean;
  expandShow: boolean;
}

/** The last merge: its status and the folder that took the dragged icon. */
export type MergedRecord = FolderDragStatus & { iconId: string };

export type DropPosition = 'before' | 'after';

export interface IconLogEntry {
  total: number;
  lasttime: number;
}

export const DOCK_LIMIT = 12;
export const DOCK_PREVIEW_PREFIX = 'temp-';
export const DEFAULT_FOLDER_NAME = '文件夹';
export const DEFAULT_FOLDER_SIZE = 'mini';

export const emptyFolder = (): FolderIcon => ({
  id: '',
  name: '',
  origin: '',
  type: 'folder-icon',
  folderSize: DEFAULT_FOLDER_SIZE,
  children: [],
  updateTime: 0,
});

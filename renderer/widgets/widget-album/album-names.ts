// Why a name or a kind is refused by the editor's dialogs; empty when it is accepted.
import type { AlbumType } from './album-rules';

export const NAME_TAKEN = '图册名已存在';
export const NAME_BLANK = '图册名不能为空';
export const KIND_FULL: Record<AlbumType, string> = { local: '本地图册数量已达上限', cloud: '云端图册数量已达上限' };

export interface NameCheck {
  name: string;
  taken: boolean;
  kindFull?: boolean;
  kind?: AlbumType;
}

export function refusal({ name, taken, kindFull, kind }: NameCheck): string {
  if (kindFull && kind) return KIND_FULL[kind];
  if (taken) return NAME_TAKEN;
  if (!name.trim()) return NAME_BLANK;
  return '';
}

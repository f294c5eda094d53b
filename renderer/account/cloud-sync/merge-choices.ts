import type { RestoreType } from '@core/store';
import type { MergeType } from './sync-store';

export type MergeChoice = 'merge' | 'overwrite';

/** The restore type of a choice in the merge dialog, by what the dialog was opened for. */
export function restoreTypeOf(mergeType: MergeType | null, choice: MergeChoice): RestoreType {
  if (mergeType === 'import') return choice === 'merge' ? 'import-merge' : 'import-import';
  return choice === 'merge' ? 'cloud-merge' : 'cloud-cloud';
}

// The persistence options a store declares beside its state, and the members the plugin adds.
import 'pinia';

export interface WatchFields {
  /** Top-level field names. */
  watch: string[];
}

export type RestoreType = 'undo' | 'cloud-auto' | 'cloud-cloud' | 'cloud-merge' | 'import-import' | 'import-merge';

/** One store's cloud data: its cloud fields plus `updateCloudTime`. */
export type StoreSyncData = Record<string, unknown> & { updateCloudTime?: number };

export interface RestoreEventDetail {
  key: string;
  payload: StoreSyncData;
  type: RestoreType;
}

export interface CloudBackupEventDetail {
  key: string;
  updateCloudTime: number;
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S, Store> {
    /** Persist these fields in the store's record (written by the management window only). */
    syncStorage?: WatchFields;
    /** Include these fields in cloud backups; a change stamps `updateCloudTime`. */
    syncCloud?: WatchFields;
    /** Mirror these fields to the other pages of the same origin. */
    share?: string[];
  }

  export interface PiniaCustomProperties {
    /** Time (ms) of the last cloud-relevant change; added to every cloud store, 0 when never. */
    updateCloudTime?: number;
    /** Back to defaults, with the record deleted (persisted stores). */
    reset?: () => void;
    restartBackupStorage?: (watchOptions?: import('vue').WatchOptions) => void;
    stopBackupStorage?: () => void;
    restartBackupCloud?: (watchOptions?: import('vue').WatchOptions, keepStamp?: boolean) => void;
    stopBackupCloud?: () => void;
    restartShare?: (watchOptions?: import('vue').WatchOptions) => void;
    stopShare?: () => void;
  }
}

// What never travels between windows, per sync key.

/** Fields that no store sends. */
export const alwaysExcludedFields = ['updateCloudTime', 'gapTime', 'now', 'dateNumberArr'];

/** Fields never sent, per sync key (grown at run time by `addSyncIgnore`). */
export const excludedFieldsByKey: Record<string, string[]> = {
  timerYear: ['gapTime'],
  stock: ['hqData'],
  exchangeRate: ['homeRatesValues'],
  nba: ['homeMatchList'],
  clock: ['timerNumberArr', 'dateNumberArr'],
  brimquel: ['cacheData', 'commodityList'],
  state: ['activeWidget', 'contextMenu', 'additionalRects'],
  weather: ['activeId', 'searchModalShow', 'modalShow', 'locationCity', 'activeCityId', 'activeWidgetId', 'widgetData'],
  sync: ['waitMergeData', 'undoLocalData'],
};

/**
 * Fields that are maps of entries by id and travel entry by entry, per sync key, except from the window
 * role that owns them: its copy is the one the others follow, so it sends them whole.
 */
export const keyedMapFieldsByKey: Record<string, { fields: string[]; ownerRole: string }> = {
  state: { fields: ['mapIdRect', 'mapIdWidget', 'mapIdRelativeRightRect'], ownerRole: 'widget' },
};

/** Actions whose changes are never sent, per sync key. */
export const excludedActionsByKey: Record<string, string[]> = {
  clock: ['updateTime'],
  worldClock: ['updateTime'],
  state: [
    'getWidgetById',
    'setContextMenu',
    'setActiveWidget',
    'setContextMenuBound',
    'addAdditionalRect',
    'rmAdditionalRect',
    'restoreSyncIgnore',
    'groupRectsByDisplay',
    'checkOverlappingItems',
    'updateRectsFromRightBased',
    'updateRelativeRightRects',
  ],
  brimquel: ['queryBrimquel'],
  weather: ['reqWeather'],
  sync: ['setBackupPipe'],
  timerYear: ['updateGapDate'],
  system: ['getMemory', 'getCpu', 'getIntervalCpu', 'getIntervalMemory'],
};

/** Keys that watch only the listed actions and compare only the listed fields. */
export const allowListsByKey: Record<string, { actions: string[]; fields: string[] }> = {
  // The chat keeps its conversations per window; only the user's choices travel, so the management window writes them.
  chatgpt: {
    actions: ['setTheme', 'addCustomLink', 'removeCustomLink', 'removeOriginLink', 'setPanelType', 'readHistoryTips'],
    fields: ['theme', 'customLinks', 'removedList', 'panelType', 'historyTipsReaded'],
  },
};

// The settings' fields: their defaults, which of them the record and the cloud backup keep, and the
// check a stored value must pass to be taken.
import { systemPrefersDark } from '@core/theme/apply-theme';
import {
  defaultDockScaleRatio,
  defaultGlobalFont,
  defaultIconSize,
  defaultLayoutWidth,
  defaultLockLayout,
  type GlobalFont,
  type IconSizeClass,
} from './icon-layout-defaults';

export type ThemeChoice = 'light' | 'dark';
export type OpenMethod = 'new-tab' | 'current-tab';
export type IconSizeSetting = IconSizeClass | 'icon-auto';
export type { GlobalFont };

const systemTheme = (): ThemeChoice => (systemPrefersDark() ? 'dark' : 'light');

/** Fields in declaration order; each window starts from these, then takes what its record holds. */
export function settingDefaults() {
  return {
    settingsShow: false,
    trigger: [] as unknown[],
    keepAlive: false,
    displaySize: 'medium' as 'medium' | 'large',
    searchOpenMethod: 'new-tab' as OpenMethod,
    iconOpenMethod: 'new-tab' as OpenMethod,
    followSystem: true,
    systemTheme: systemTheme(),
    theme: 'light' as ThemeChoice,
    leftBarDisplayStatus: 'show',
    leftBarDisplaySide: 'left',
    bottomBarDisplayStatus: 'hide',
    searchBoxShow: true,
    searchSuggestionsShow: true,
    searchHistoryShow: false,
    keepSearchInput: true,
    fastSwitchSearchEngine: true,
    addIconShow: true,
    dockScaleRatio: defaultDockScaleRatio(),
    dockScaleing: false,
    iconSize: defaultIconSize as IconSizeSetting,
    iconAreaPreview: false,
    iconAreaPercentValue: 50,
    iconAreaPercentPreviewValue: 50,
    lockLayout: defaultLockLayout,
    lockLayoutPreview: false,
    layoutWidth: defaultLayoutWidth,
    layoutWidthPreview: defaultLayoutWidth,
    scrollPageEnable: true,
    iconAutoFill: true,
    hideIconName: false,
    iconNameShortcutStatus: false,
    globalFont: defaultGlobalFont,
    mobileSideBarShow: false,
    minimalistSwitchBtnStatus: 'show' as 'show' | 'auto-hide',
    minimalistMode: false,
    showClock: true,
    showChineseCalendar: true,
    showCalendar: true,
    show24HR: true,
    showCelebrity: true,
    showDock: true,
    celebrityLastTime: Date.now(),
    showCategoryTitle: true,
    autoStart: false,
    autoStartWarningShow: false,
  };
}

export type SettingState = ReturnType<typeof settingDefaults>;

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isPositive: Check = (value) => isNumber(value) && (value as number) > 0;
const oneOf =
  (...values: string[]): Check =>
  (value) =>
    values.includes(value as string);

/** The fields kept in the record, in declaration order, each with the check its stored value must pass. */
const storedFieldChecks = {
  trigger: Array.isArray,
  displaySize: oneOf('medium', 'large'),
  searchOpenMethod: oneOf('new-tab', 'current-tab'),
  iconOpenMethod: oneOf('new-tab', 'current-tab'),
  followSystem: isBoolean,
  theme: oneOf('light', 'dark'),
  leftBarDisplayStatus: isText,
  leftBarDisplaySide: isText,
  bottomBarDisplayStatus: isText,
  searchBoxShow: isBoolean,
  searchSuggestionsShow: isBoolean,
  searchHistoryShow: isBoolean,
  keepSearchInput: isBoolean,
  fastSwitchSearchEngine: isBoolean,
  addIconShow: isBoolean,
  dockScaleRatio: (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100,
  iconSize: oneOf('icon-s', 'icon-m', 'icon-l', 'icon-auto'),
  iconAreaPercentValue: isNumber,
  lockLayout: isBoolean,
  layoutWidth: isPositive,
  scrollPageEnable: isBoolean,
  iconAutoFill: isBoolean,
  hideIconName: isBoolean,
  globalFont: oneOf('design', 'system-ui'),
  minimalistSwitchBtnStatus: oneOf('show', 'auto-hide'),
  minimalistMode: isBoolean,
  showClock: isBoolean,
  showChineseCalendar: isBoolean,
  showCalendar: isBoolean,
  show24HR: isBoolean,
  showCelebrity: isBoolean,
  showDock: isBoolean,
  celebrityLastTime: isNumber,
  showCategoryTitle: isBoolean,
} satisfies Partial<Record<keyof SettingState, Check>>;

type StoredField = keyof typeof storedFieldChecks;

export const storedFields = Object.keys(storedFieldChecks) as StoredField[];

/** The dock's scale fits this machine's screen, so it stays out of backups. */
export const cloudFields = storedFields.filter((field) => field !== 'dockScaleRatio');

/** The stored fields whose value a record from another build left of the wrong type or out of range. */
export function invalidStoredFields(state: object): StoredField[] {
  return storedFields.filter((field) => !storedFieldChecks[field]((state as Record<string, unknown>)[field]));
}

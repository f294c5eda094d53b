// The habit kind's fixed tables: drink categories, statistics tabs, chart style defaults and the initial state.

export const DrinkType = {
  water: 'Water',
  coffee: 'Coffee',
  juice: 'Juice',
  soup: 'Soup',
  milk: 'Milk',
  fizzy: 'Fizzy',
  tea: 'Tea',
} as const;
export type DrinkKey = (typeof DrinkType)[keyof typeof DrinkType];

export interface DrinkCategory {
  type: DrinkKey;
  name: string;
  /** Picture name in the habit picture set. */
  icon: string;
  iconBgColor: string;
  fontColor: string;
}

/** The add sheet offers the first six; Water, last, is the default. */
export const drinkCategories: readonly DrinkCategory[] = [
  { type: 'Coffee', name: '咖啡', icon: 'coffee_icon', iconBgColor: '#87472C', fontColor: '#9E7261' },
  { type: 'Tea', name: '茶', icon: 'tea_icon', iconBgColor: '#61AD32', fontColor: '#65A656' },
  { type: 'Fizzy', name: '气泡水', icon: 'fizzy_drink_icon', iconBgColor: '#D4875C', fontColor: '#D4875C' },
  { type: 'Milk', name: '牛奶', icon: 'milk_icon', iconBgColor: '#81BDFF', fontColor: '#4A7AFF' },
  { type: 'Soup', name: '汤', icon: 'soup_icon', iconBgColor: '#FF7D46', fontColor: '#D4875C' },
  { type: 'Juice', name: '果汁', icon: 'juice_icon', iconBgColor: '#BCCE3D', fontColor: '#BCCE3D' },
  { type: 'Water', name: '水', icon: 'water_icon', iconBgColor: '#27DBA7', fontColor: '#27DBA7' },
];

export const TimeDimension = { day: 'd', week: 'w', month: 'm' } as const;
export type TimeDimensionValue = (typeof TimeDimension)[keyof typeof TimeDimension];

export const timeDimensionTabs: readonly { label: string; value: TimeDimensionValue }[] = [
  { label: '日', value: 'd' },
  { label: '周', value: 'w' },
  { label: '月', value: 'm' },
];

export interface RingStyle {
  bgColor: string;
  size: number;
  showPercent: boolean;
}
export const ringChartDefaults: RingStyle = { bgColor: '#FFFFFF', size: 44, showPercent: false };

export interface BarStyle {
  height: number;
  width: number;
  bgColor: string;
  fontColor: string;
  defBarColor: string;
  checkeBarColor: string;
}
export const barChartDefaults: BarStyle = {
  height: 150,
  width: 280,
  bgColor: '#27DBA7',
  fontColor: '#FFFFFF',
  defBarColor: '#10C591',
  checkeBarColor: '#FFFFFF',
};

/** One recorded intake. */
export interface HabitIntakeEntry {
  num: number;
  type: string;
  time: number;
}

/** One day of the week table (time = weekday, Monday 1) or of the month table (time = day of the month). */
export interface HabitPeriodSlot {
  type: 'week' | 'month';
  /** The daily target at the day's last update; 0 = never recorded. */
  target: number;
  time: number;
  done: boolean;
  total: number;
  category: Record<string, number>;
}

export interface HabitStatTile {
  icon: string;
  title: string;
  iconBgColor: string;
  unit: string;
  value: number | string;
  type?: string;
  name?: string;
  fontColor?: string;
}

export interface HabitHourPoint {
  time: number;
  value: number;
}

export type MarkType = 'men' | 'women';

export const habitInitialState = () => ({
  target: 0,
  curDate: 0,
  percent: 0,
  surplus: 0,
  historyOfDay: [] as HabitIntakeEntry[],
  historyOfWeek: [] as HabitPeriodSlot[],
  historyOfMonth: [] as HabitPeriodSlot[],
  markType: 'men' as MarkType,
  curTimeDimension: 'd' as TimeDimensionValue,
  addPopupShow: false,
  menuModalShow: false,
  onlyShowGuidePageTwo: false,
});

export function findDrinkCategory(type: string): DrinkCategory | undefined {
  return drinkCategories.find((entry) => entry.type === type);
}

// The calculator's tools in display order, and the user's pinned ones brought to the front.

export interface CalculatorTool {
  id: string;
  /** Shown on tiles and in the sidebar; also the editor's key for the tool's panel. */
  name: string;
  icon: string;
  zhOnly?: boolean;
  /** The tool's panel inside the calculator components folder. */
  path: string;
}

export const toolsList: readonly CalculatorTool[] = [
  { id: 'calculator', name: '计算器', icon: 'icon-jisuanqi', path: '/calc-counter/counter-panel' },
  { id: 'homeloan', name: '住房贷款', icon: 'icon-fangdai', zhOnly: true, path: '/calc-homeloan/homeloan-panel' },
  { id: 'tax', name: '个人所得税', icon: 'icon-geshui', zhOnly: true, path: '/calc-tax/tax-panel' },
  { id: 'length', name: '长度单位', icon: 'icon-changdu', path: '/calc-length/length-panel' },
  { id: 'weight', name: '重量单位', icon: 'icon-zhongliang', path: '/calc-weight/weight-panel' },
  { id: 'area', name: '面积单位', icon: 'icon-mianji', path: '/calc-area/area-panel' },
  { id: 'volume', name: '体积单位', icon: 'icon-tiji', path: '/calc-volume/volume-panel' },
  { id: 'temperature', name: '温度单位', icon: 'icon-wendu', path: '/calc-temperature/temperature-panel' },
  { id: 'speed', name: '速度单位', icon: 'icon-sudu', path: '/calc-speed/speed-panel' },
  { id: 'binary', name: '进制转换', icon: 'icon-jinzhi', path: '/calc-binary/binary-panel' },
  { id: 'thermal', name: '热能', icon: 'icon-reli', path: '/calc-thermal/thermal-panel' },
  { id: 'pressure', name: '压强', icon: 'icon-yaqiang', path: '/calc-pressure/pressure-panel' },
  { id: 'power', name: '功率', icon: 'icon-gongshuai', path: '/calc-power/power-panel' },
  { id: 'force', name: '力转换', icon: 'icon-lizhuanhuan', path: '/calc-force/force-panel' },
];

export const DEFAULT_TOOL_NAME = toolsList[0].name;

/** The edition's tools, the pinned ones first (most recently pinned first); unknown ids are skipped. */
export function orderTools(tools: readonly CalculatorTool[], topTools: readonly string[], isZhEdition: boolean): CalculatorTool[] {
  const remaining = tools.filter((tool) => isZhEdition || !tool.zhOnly);
  const pinned: CalculatorTool[] = [];
  for (const id of topTools) {
    const index = remaining.findIndex((tool) => tool.id === id);
    if (index >= 0) pinned.push(...remaining.splice(index, 1));
  }
  return [...pinned, ...remaining];
}

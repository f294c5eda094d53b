/** Chinese month and weekday names, indexed as the date library numbers them (January, Sunday = 0). */
export const monthWeekNames = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  shortWeekdayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  longWeekdayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
} as const;

// The two sample lists a new machine starts with; `updateTime` 0 marks them as untouched samples, which
// the calendar never labels. Their due times are taken from the day the code loads.
import dayjs from 'dayjs';
import { appConfig } from '@core/config';
import type { TodoGroup, TodoItem } from './todo-list';

const zh = appConfig.isZhEdition;
/**
 * Read once, so both due times below come from the same moment, however late the lists are built.
 */
const loadedAt = dayjs();
const firstDueToday = loadedAt.startOf('day').hour(zh ? 16 : 14).valueOf();
/**
 * The start of the week follows the dayjs locale active at load: with a Sunday start, five days on
 * is Friday 15:00. Either date may already have passed, and that sample then starts out overdue.
 */
const weeklyMeeting = zh
  ? loadedAt.startOf('week').hour(10).minute(30).valueOf()
  : loadedAt.startOf('week').add(5, 'day').hour(15).valueOf();

/**
 * Used by position: 0 to 4 fill the first list, 5 and 6 the second, so both languages must keep
 * the same order and length.
 */
const texts = zh
  ? ['🛒 下班路上买菜和水果', '📚 读完新买的那本书', '🏃 晚饭后散步半小时', '💧 给阳台的花浇水', '📦 取快递', '👥 周例会，准备本周进展', '📝 整理项目文档']
  : ['Buy groceries on the way home', 'Finish reading the new book', 'Take a 30-minute walk after dinner', 'Water the balcony plants', 'Pick up the parcel', 'Weekly team meeting: prepare the progress update', 'Tidy up the project documents'];

/**
 * `fields` is spread last, so a sample can override the defaults, as the finished one does.
 */
const sample = (id: string, content: string, fields: Partial<TodoItem> = {}): TodoItem => ({ id, content, finished: false, updateTime: 0, ...fields });

export function defaultTodos(): TodoGroup[] {
  return [
    {
      id: 'todogroup-1',
      name: '日常计划',
      iconClass: '',
      updateTime: 0,
      children: [
        sample('todo1-1', texts[0], { expire: firstDueToday }),
        sample('todo1-2', texts[1]),
        sample('todo1-3', texts[2]),
        sample('todo1-4', texts[3]),
        sample('todo1-5', texts[4], { finished: true }),
      ],
    },
    {
      id: 'todogroup-2',
      name: '工作计划',
      iconClass: '',
      updateTime: 0,
      children: [sample('todo2-1', texts[5], { expire: weeklyMeeting, repeat: 'week' }), sample('todo2-2', texts[6])],
    },
  ];
}

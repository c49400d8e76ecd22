// The calendar library as the app uses it. Every calendar of the app comes from here: loading this
// module makes Chinese month and weekday names the library's default, so the first calendar drawn
// already carries them, whichever screen draws it.
import { LocaleConfig } from 'react-native-calendars';

export { Calendar, CalendarList } from 'react-native-calendars';
export type { CalendarListProps, DateData } from 'react-native-calendars';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Chinese month and weekday names of the calendars (Sunday first). */
export const chineseCalendarLocale = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: Array.from({ length: 12 }, (_v, i) => `${i + 1}月`),
  dayNames: WEEKDAYS,
  dayNamesShort: WEEKDAYS,
  today: '今天',
};

LocaleConfig.locales.cn = chineseCalendarLocale;
LocaleConfig.defaultLocale = 'cn';

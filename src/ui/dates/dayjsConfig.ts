// The one place where the date library is set up for the whole app: weeks run from Monday to
// Sunday, and week 1 of a year is the Monday-to-Sunday week that holds 2 January. Everything that
// formats or moves dates imports `dayjs` from here, so the setting is made before any use.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(updateLocale);
dayjs.extend(weekOfYear);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.locale('en');
dayjs.updateLocale('en', { weekStart: 1, yearStart: 2 });

export type { Dayjs } from 'dayjs';
export { dayjs };
export default dayjs;

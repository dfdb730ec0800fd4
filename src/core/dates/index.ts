import { clock } from '@/platform/clock';
import { deviceCalendar } from './calendar';
import { createDateHelpers } from './helpers';

export { createDateHelpers, type DateHelpers } from './helpers';
export { deviceCalendar, type DateFields, type LocalCalendar, type WallTime } from './calendar';

// Everything works in the device's own time zone and reads the time from the platform clock.
const helpers = createDateHelpers(deviceCalendar, () => clock.now());

export const {
  findCurrentDay,
  findNextDay,
  findLessonTimestamp,
  bugununTarihi,
  showDate,
  sqlDate,
  findTimeStamp,
  findMonday,
  findWeekStartEnd,
  toplamHaftaSayisiBul,
  checkIfWithin30Days,
  dayOfSeconds,
} = helpers;

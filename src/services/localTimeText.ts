const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The local date and time as "Sat Dec 26 2026 22:02:53 GMT-05:00": weekday,
 * month, day, year, 24-hour time, and the zone offset with a colon. Built
 * from the date's local fields, so it does not depend on how the engine
 * writes dates. An invalid date gives "".
 */
export function localTimeText(date: Date = new Date()): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const east = -Math.round(date.getTimezoneOffset());
  const sign = east < 0 ? '-' : '+';
  const minutes = Math.abs(east);
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${yearText} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `GMT${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
  );
}

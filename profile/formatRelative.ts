/*
 * Words a past time by its distance from now, reading the calendar only from one hour on.
 */
import { deviceCalendar, type Calendar } from './calendar';

const MONTHS = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];

const HOUR = 3_600_000;
const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "5 мин назад", "Сегодня в 14:05", "Вчера" or "12 мая". */
export function formatRelative(time: number, now: number = Date.now(), calendar: Calendar = deviceCalendar): string {
  // Under a minute, or a time ahead of now, still gives 1 minute.
  const d = now - time;
  if (d < HOUR) return `${Math.max(1, Math.floor(d / 60_000))} мин назад`;
  const local = calendar.at(time);
  if (d < DAY) return `Сегодня в ${pad(local.hour)}:${pad(local.minute)}`;
  if (d < 2 * DAY) return 'Вчера';
  // Calendar months start at 1, the array at 0.
  return `${local.day} ${MONTHS[local.month - 1]}`;
}

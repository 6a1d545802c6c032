import { dayNumber, deviceCalendar, weekdayOf, type Calendar } from './calendar';
import { readNumber } from './readField';

export const HEATMAP_WEEKS = 12;
export const HEATMAP_DAYS = HEATMAP_WEEKS * 7;
export const WEEKDAY_LABELS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/** 12 columns (the last is the latest week) of 7 counts, Monday first; every record counts. */
export function buildHeatmap(
  history: readonly { watchedAt?: unknown }[],
  now: number = Date.now(),
  calendar: Calendar = deviceCalendar,
): number[][] {
  const grid = Array.from({ length: HEATMAP_WEEKS }, () => new Array<number>(7).fill(0));
  const today = dayNumber(calendar.at(now));
  for (const entry of history) {
    const watchedAt = readNumber(entry?.watchedAt);
    if (watchedAt === undefined) continue;
    const day = dayNumber(calendar.at(watchedAt));
    const d = today - day;
    if (d < 0 || d >= HEATMAP_DAYS) continue;
    grid[HEATMAP_WEEKS - 1 - Math.floor(d / 7)][weekdayOf(day)] += 1;
  }
  return grid;
}

export function heatmapMax(grid: number[][]): number {
  let max = 1;
  for (const column of grid) for (const count of column) if (count > max) max = count;
  return max;
}

/** Cell side for a screen width: (width - 80) / 13, rounded down. */
export function heatmapCellSize(screenWidth: number): number {
  return Math.max(4, Math.floor((screenWidth - 80) / 13));
}

/** Opacity of the primary colour for a filled cell: 0.18 to 0.88. */
export function heatmapOpacity(count: number, max: number): number {
  return 0.18 + (0.7 * count) / max;
}

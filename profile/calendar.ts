/** A moment as the phone's clock face shows it: the local date, hour and minute. */
export type LocalTime = { year: number; month: number; day: number; hour: number; minute: number };

/** Turns a time (ms since 1970 UTC) into local clock readings; tests pin a zone with their own. */
export type Calendar = { at: (time: number) => LocalTime };

export const deviceCalendar: Calendar = {
  at(time) {
    const d = new Date(time);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
  },
};

/** A calendar date as one whole number of days, so that days subtract and step back exactly. */
export function dayNumber(local: Pick<LocalTime, 'year' | 'month' | 'day'>): number {
  return Math.round(Date.UTC(local.year, local.month - 1, local.day) / 86_400_000);
}

/** Monday 0 … Sunday 6 of a day number. */
export function weekdayOf(day: number): number {
  // Day 0 (1970-01-01) was a Thursday.
  return (((day + 3) % 7) + 7) % 7;
}

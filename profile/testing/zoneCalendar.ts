import type { Calendar } from '../calendar';

/**
 * A calendar pinned to one IANA time zone, so tests read local days and hours the same on any
 * machine. Test-only: the app reads the phone's own zone (deviceCalendar).
 */
export function zoneCalendar(timeZone: string): Calendar {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  return {
    at(time) {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(new Date(time))) parts[part.type] = Number(part.value);
      return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
    },
  };
}

/** The time (ms) at which the zone's clock shows this local moment; for zones without a jump near it. */
export function localTime(calendar: Calendar, year: number, month: number, day: number, hour = 12, minute = 0): number {
  let guess = Date.UTC(year, month - 1, day, hour, minute);
  for (let i = 0; i < 3; i += 1) {
    const shown = calendar.at(guess);
    const shownAsUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
    guess += Date.UTC(year, month - 1, day, hour, minute) - shownAsUtc;
  }
  return guess;
}

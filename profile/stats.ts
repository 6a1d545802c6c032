/*
 * Turns raw viewing history, favorites and tried voice-overs into one set of totals. Each history
 * entry first passes a filter that reads its time, progress and duration leniently; a rejected
 * entry affects no total. Accepted ones update the totals at once or fill sets and maps for
 * titles, episodes, series and days, which are evaluated after the loop. Nothing is kept between
 * calls, so the same lists, time and calendar give the same result.
 */
import { dayNumber, deviceCalendar, type Calendar } from './calendar';
import { isObject, readNumber, readText, yearOfDate } from './readField';

/**
 * Movies and episodes count distinct titles. Hours, time-of-day, year and rating fields count
 * records, so watching something again raises them.
 */
export type ViewingStats = {
  totalMoviesWatched: number;
  totalTvEpisodes: number;
  totalHoursWatched: number;
  completedTvSeries: number;
  lateNightWatches: number;
  earlyMorningWatches: number;
  consecutiveDays: number;
  oldFilmsWatched: number;
  retroFilmsWatched: number;
  thisYearWatched: number;
  highRatedWatched: number;
  favoritesCount: number;
  uniqueTranslators: number;
  maxEpisodesInOneDay: number;
};

/**
 * The progress, share, series and rating limits are inclusive; the two year limits are exclusive,
 * so 1990 is not old and 1970 is not retro.
 */
export const STATS_RULES = {
  minProgressSeconds: 60,
  completeShare: 0.95,
  episodesForFinishedSeries: 5,
  oldBefore: 1990,
  retroBefore: 1970,
  highRating: 9,
} as const;

// Another device's clock may run a little ahead; a time further ahead than this is junk.
const FUTURE_TOLERANCE_MS = 86_400_000;

/**
 * Builds a new object each time, because computeStats changes the one it receives.
 */
export function emptyStats(): ViewingStats {
  return {
    totalMoviesWatched: 0,
    totalTvEpisodes: 0,
    totalHoursWatched: 0,
    completedTvSeries: 0,
    lateNightWatches: 0,
    earlyMorningWatches: 0,
    consecutiveDays: 0,
    oldFilmsWatched: 0,
    retroFilmsWatched: 0,
    thisYearWatched: 0,
    highRatedWatched: 0,
    favoritesCount: 0,
    uniqueTranslators: 0,
    maxEpisodesInOneDay: 0,
  };
}

/**
 * An undefined duration means the field was absent. Such a record still counts, but its
 * completeness cannot be judged.
 */
type Counted = { watchedAt: number; progress: number; duration: number | undefined };

/** The fields that decide whether a record counts, or null when it does not. */
function countedRecord(entry: unknown, now: number): (Counted & { raw: Record<string, unknown> }) | null {
  if (!isObject(entry)) return null;
  const watchedAt = readNumber(entry.watchedAt);
  // The time must be positive and at most one day past now.
  if (watchedAt === undefined || watchedAt <= 0 || watchedAt > now + FUTURE_TOLERANCE_MS) return null;
  const progress = readNumber(entry.progress);
  if (progress === undefined || progress < STATS_RULES.minProgressSeconds) return null;
  let duration: number | undefined;
  // Only an absent duration is tolerated. One that is present but null, unreadable, zero or
  // negative becomes 0 or less and rejects the record, which also keeps later division free of
  // zero.
  if (entry.duration !== undefined) {
    duration = readNumber(entry.duration) ?? 0;
    if (duration <= 0) return null;
  }
  return { raw: entry, watchedAt, progress, duration };
}

/**
 * The release date is used only when the first air date is missing, empty or not text; an
 * unreadable first air date gives no year.
 */
function titleYear(entry: Record<string, unknown>): number | undefined {
  const firstAir = readText(entry.first_air_date);
  if (firstAir) return yearOfDate(firstAir);
  const release = readText(entry.release_date);
  return release ? yearOfDate(release) : undefined;
}

/**
 * Brings ids to text so that 7, '7' and ' 7 ' name the same title. Without a usable id a record is
 * left out of the title counts but still adds to the others.
 */
function idKey(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

function streakOf(days: Set<number>, today: number): number {
  if (days.size === 0) return 0;
  // With today as 100, viewing on 99 and 98 gives 2, because an empty today moves the start to
  // yesterday. With only 98 the loop never runs and the result is 0.
  let day = days.has(today) ? today : today - 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

/**
 * Statistics of the local history, favorites and tried voice-overs: one pass over each list.
 * Days and hours are the phone's local ones.
 */
export function computeStats(
  history: readonly unknown[],
  favorites: readonly unknown[],
  triedTranslators: readonly unknown[] = [],
  now: number = Date.now(),
  calendar: Calendar = deviceCalendar,
): ViewingStats {
  const stats = emptyStats();
  const movies = new Set<string>();
  const episodes = new Set<string>();
  const completeBySeries = new Map<string, number>();
  const perDay = new Map<number, number>();
  const translators = new Set<string>();
  // Taken from the local calendar, so around New Year the phone's date decides which year is
  // current.
  const currentYear = calendar.at(now).year;

  for (const entry of Array.isArray(history) ? history : []) {
    const record = countedRecord(entry, now);
    if (!record) continue;
    const { raw, watchedAt, progress, duration } = record;
    stats.totalHoursWatched += progress / 3600;

    const local = calendar.at(watchedAt);
    // Whole day numbers rather than dates let the streak step back by subtracting 1, across month
    // ends too.
    const day = dayNumber(local);
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
    if (local.hour >= 2 && local.hour <= 5) stats.lateNightWatches += 1;
    else if (local.hour === 6 || local.hour === 7) stats.earlyMorningWatches += 1;

    const id = idKey(raw.id);
    // A movie seen before fails this test and then the 'tv' one, so it adds nothing here.
    if (raw.type === 'movie' && id !== undefined && !movies.has(id)) {
      movies.add(id);
      stats.totalMoviesWatched += 1;
    } else if (raw.type === 'tv' && id !== undefined) {
      // The separators keep season 1 episode 11, "50|1|11", apart from season 11 episode 1,
      // "50|11|1". Missing numbers become empty parts.
      const key = `${id}|${readNumber(raw.season) ?? ''}|${readNumber(raw.episode) ?? ''}`;
      if (!episodes.has(key)) {
        episodes.add(key);
        stats.totalTvEpisodes += 1;
      }
      if (duration !== undefined && progress / duration >= STATS_RULES.completeShare) {
        completeBySeries.set(id, (completeBySeries.get(id) ?? 0) + 1);
      }
    }

    const year = titleYear(raw);
    if (year !== undefined) {
      // Not exclusive: 1965 raises both the old and the retro count.
      if (year < STATS_RULES.oldBefore) stats.oldFilmsWatched += 1;
      if (year < STATS_RULES.retroBefore) stats.retroFilmsWatched += 1;
      if (year === currentYear) stats.thisYearWatched += 1;
    }
    if ((readNumber(raw.vote_average) ?? 0) >= STATS_RULES.highRating) stats.highRatedWatched += 1;
    const translator = readText(raw.translatorName);
    if (translator) translators.add(translator);
  }

  // Goes into the same set as the history's names, so a voice-over found in both counts once.
  for (const name of Array.isArray(triedTranslators) ? triedTranslators : []) {
    if (typeof name === 'string' && name) translators.add(name);
  }

  for (const count of completeBySeries.values()) {
    if (count >= STATS_RULES.episodesForFinishedSeries) stats.completedTvSeries += 1;
  }
  // Has to wait until the loop has recorded every day; the keys of perDay are the days with at
  // least one counted record.
  stats.consecutiveDays = streakOf(new Set(perDay.keys()), dayNumber(calendar.at(now)));
  for (const count of perDay.values()) stats.maxEpisodesInOneDay = Math.max(stats.maxEpisodesInOneDay, count);
  stats.favoritesCount = Array.isArray(favorites) ? favorites.length : 0;
  stats.uniqueTranslators = translators.size;
  return stats;
}

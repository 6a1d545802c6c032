/*
 * Turns viewing statistics into achievement progress. Each row of the table carries a rule that
 * reads the statistics and returns a current value with its target; evaluateAchievements runs the
 * rules in table order and derives the unlocked flag and the ratio. Rarity is not stored in the
 * table but follows from the target, so changing a target may also change the grade and the look
 * of its tile.
 */
import type { ViewingStats } from './stats';

export type Rarity = 'common' | 'rare' | 'epic' | 'legendary';

export type AchievementDef = {
  id: string;
  name: string;
  desc: string;
  icon: string;
  /**
   * The target comes from the rule, not from a field of the row, so it is known once statistics
   * are given, even empty ones.
   */
  rule: (stats: ViewingStats) => { current: number; target: number };
};

export type AchievementProgress = AchievementDef & {
  current: number;
  target: number;
  unlocked: boolean;
  /**
   * Share of the target, capped at 1; current is not capped, so 37 films against a target of 10
   * give current 37 and progress 1.
   */
  progress: number;
};

/**
 * Builds a rule that takes one statistic as it stands. keyof ViewingStats makes a mistyped field a
 * compile error.
 */
const watch =
  (field: keyof ViewingStats, target: number): AchievementDef['rule'] =>
  (stats) => ({ current: stats[field], target });

/**
 * Cuts the hours to whole ones, so the tile shows no fractions. With a whole target this does not
 * move the moment of unlocking, but the ratio advances in steps: 23.99 hours against 24 count as
 * 23 of 24.
 */
const wholeHours =
  (target: number): AchievementDef['rule'] =>
  (stats) => ({ current: Math.floor(stats.totalHoursWatched), target });

/** The fixed table; its order is the order of every result and of ties on the profile. */
export const ACHIEVEMENTS: readonly AchievementDef[] = Object.freeze([
  { id: 'first_movie', name: 'Первый сеанс', desc: 'Посмотри 1 фильм', icon: 'clapperboard', rule: watch('totalMoviesWatched', 1) },
  { id: 'movies_10', name: 'Киноман', desc: 'Посмотри 10 фильмов', icon: 'popcorn', rule: watch('totalMoviesWatched', 10) },
  { id: 'movies_50', name: 'Кинокритик', desc: 'Посмотри 50 фильмов', icon: 'film', rule: watch('totalMoviesWatched', 50) },
  { id: 'movies_100', name: 'Кинолегенда', desc: 'Посмотри 100 фильмов', icon: 'trophy', rule: watch('totalMoviesWatched', 100) },
  { id: 'first_episode', name: 'Первая серия', desc: 'Посмотри 1 серию', icon: 'tv', rule: watch('totalTvEpisodes', 1) },
  { id: 'episodes_50', name: 'Сериаломан', desc: 'Посмотри 50 серий', icon: 'sofa', rule: watch('totalTvEpisodes', 50) },
  { id: 'binge_5', name: 'Бинж-мастер', desc: '5 серий за день', icon: 'flame', rule: watch('maxEpisodesInOneDay', 5) },
  { id: 'binge_10', name: 'Марафонец', desc: '10 серий за день', icon: 'footprints', rule: watch('maxEpisodesInOneDay', 10) },
  { id: 'series_finished_1', name: 'Сериал до конца', desc: 'Досмотри сериал целиком', icon: 'target', rule: watch('completedTvSeries', 1) },
  { id: 'night_owl', name: 'Полуночник', desc: 'Смотри после 02:00', icon: 'moon', rule: watch('lateNightWatches', 1) },
  { id: 'early_bird', name: 'Жаворонок', desc: 'Смотри утром (6-8)', icon: 'bird', rule: watch('earlyMorningWatches', 1) },
  { id: 'streak_7', name: 'Завсегдатай', desc: '7 дней подряд', icon: 'calendar-days', rule: watch('consecutiveDays', 7) },
  { id: 'streak_30', name: 'Преданный', desc: '30 дней подряд', icon: 'crown', rule: watch('consecutiveDays', 30) },
  { id: 'nostalgia', name: 'Ностальгия', desc: 'Фильм старше 1990 года', icon: 'tape', rule: watch('oldFilmsWatched', 1) },
  { id: 'retro', name: 'Ретро-знаток', desc: 'Фильм старше 1970 года', icon: 'drama', rule: watch('retroFilmsWatched', 1) },
  { id: 'premiere', name: 'Премьера', desc: 'Фильм этого года', icon: 'sparkles', rule: watch('thisYearWatched', 1) },
  { id: 'high_rated', name: 'Высокий рейтинг', desc: 'Фильм с оценкой 9.0+', icon: 'star', rule: watch('highRatedWatched', 1) },
  { id: 'collector', name: 'Коллекционер', desc: '25 в избранном', icon: 'gem', rule: watch('favoritesCount', 25) },
  {
    id: 'archivist',
    name: 'Архивариус',
    desc: '100 записей в истории',
    icon: 'library',
    // Counts films and episodes together, which the single-field helper cannot express: 60 films
    // and 40 episodes reach the target.
    rule: (stats) => ({ current: stats.totalMoviesWatched + stats.totalTvEpisodes, target: 100 }),
  },
  { id: 'polyglot', name: 'Полиглот', desc: '5 разных озвучек', icon: 'globe', rule: watch('uniqueTranslators', 5) },
  { id: 'hours_24', name: 'Сутки в кино', desc: '24 часа просмотра', icon: 'clock', rule: wholeHours(24) },
  { id: 'hours_100', name: 'Киноман-100', desc: '100 часов просмотра', icon: 'hourglass', rule: wholeHours(100) },
]);

/**
 * Targets must be above zero: 0 of 0 would count as unlocked with a progress of NaN. Each result
 * is a new object, so the frozen table's rows are not touched, and a caller may pass a table of
 * its own.
 */
export function evaluateAchievements(stats: ViewingStats, table: readonly AchievementDef[] = ACHIEVEMENTS): AchievementProgress[] {
  return table.map((def) => {
    const { current, target } = def.rule(stats);
    return { ...def, current, target, unlocked: current >= target, progress: Math.min(1, current / target) };
  });
}

/** Graded by the target alone: 24 is rare, 25 epic. */
export function rarityFor(achievement: { target: number }): Rarity {
  // The checks run from the highest bound down; in the opposite order a target of 100 would
  // already stop at rare.
  if (achievement.target >= 100) return 'legendary';
  if (achievement.target >= 25) return 'epic';
  if (achievement.target >= 5) return 'rare';
  return 'common';
}

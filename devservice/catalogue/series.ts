/*
 * Builds the series fixtures: a generated run from the title list, then in-place changes that make
 * some shows special cases, then one unreleased show at the end. Ids count up from 5001 and the
 * changes find shows by id, so the title order decides which show carries which case. The lookups
 * need at least eleven titles, and a twelfth would take id 5012, which the unreleased show uses.
 */
import type { EpisodeFixture, SeasonFixture, SeriesFixture, StreamProfile } from './model';
import { overviewText } from './overview';
import { intBetween, seededRandom } from './random';
import { TR } from './translators';
import { videosFor } from './videos';
import { SERIES_TITLES } from './words';

export const SERIES_IDS = {
  main: 5001,
  /** The same id as a movie: titles are told apart by id and type together. */
  sharedId: 1002,
  nullAirDate: 5003,
  withSpecials: 5004,
  guillemets: 5010,
  noDate: 5011,
  unreleased: 5012,
} as const;

/** Episodes of a season that lie in the future air this year. */
export const FUTURE_YEAR = 2035;

const GENRE_CYCLE: number[][] = [[80, 18], [9648, 80], [10765, 10751], [10765, 10759], [35, 10751], [18], [80, 9648], [10765], [80, 10759], [10768, 18], [37, 10759]];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Parses and prints in UTC, so the local time zone can't move the day. Month ends roll over:
 * 2024-02-26 plus 7 gives 2024-03-04.
 */
function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

function season(number: number, count: number, firstAir: string, seriesId: number): SeasonFixture {
  // Each season has its own seed, such as 500102 for season 2 of show 5001, so changing its length
  // doesn't shift the random values of other seasons or of the show.
  const random = seededRandom(seriesId * 100 + number);
  const episodes: EpisodeFixture[] = [];
  for (let e = 1; e <= count; e++) {
    episodes.push({
      episode_number: e,
      name: `Серия ${e}`,
      air_date: addDays(firstAir, (e - 1) * 7),
      overview: overviewText(random),
      runtime: intBetween(random, 40, 58),
    });
  }
  return { season_number: number, name: `Сезон ${number}`, poster_path: `/tv${seriesId}-s${number}-poster.png`, episodes };
}

function generated(): SeriesFixture[] {
  const random = seededRandom(20190110);
  return SERIES_TITLES.map(([name, original], position) => {
    const id = 5001 + position;
    const seasonCount = 2 + (position % 3);
    const firstYear = 2016 + (position % 8);
    const firstAir = `${firstYear}-${pad(1 + ((position * 4) % 12))}-${pad(1 + ((position * 3) % 27))}`;
    const seasons: SeasonFixture[] = [];
    for (let s = 1; s <= seasonCount; s++) {
      // A season has 4 to 8 weekly episodes and the next starts 365 days after it, so they don't
      // overlap; position 1 gets 6, 7 and 8 episodes.
      seasons.push(season(s, 4 + ((position + s) % 5), addDays(firstAir, (s - 1) * 365), id));
    }
    const stream: StreamProfile = { translators: [TR.multi.id, TR.dub.id], defaultTranslator: TR.multi.id };
    return {
      id,
      name,
      original_name: original,
      overview: overviewText(random),
      first_air_date: firstAir,
      genre_ids: GENRE_CYCLE[position % GENRE_CYCLE.length],
      poster_path: `/tv${id}-poster.png`,
      backdrop_path: `/tv${id}-backdrop.png`,
      vote_average: Math.round((6 + random() * 3) * 10) / 10,
      vote_count: intBetween(random, 80, 9000),
      popularity: Math.round((300 - position * 9 + random() * 3) * 100) / 100,
      status: 'Returning Series',
      seasons,
      videos: videosFor(position + 2, random, name),
      stream,
    };
  });
}

function mainSeries(series: SeriesFixture): void {
  series.first_air_date = '2024-02-05';
  series.seasons = [
    season(1, 6, '2024-02-05', series.id),
    season(2, 6, '2025-02-03', series.id),
    season(3, 6, '2026-10-05', series.id),
  ];
  // The second half of the last season has not aired yet.
  series.seasons[2].episodes.forEach((episode, index) => {
    // Indexes 3, 4 and 5 become 10 January, February and March of 2035. The fixed zero in the
    // template suits only single-digit months.
    if (index >= 3) episode.air_date = `${FUTURE_YEAR}-0${index - 2}-10`;
  });
  series.status = 'Returning Series';
  series.stream = {
    translators: [TR.multi.id, TR.signal.id, TR.dub.id, TR.dub.id, TR.lux.id],
    defaultTranslator: TR.multi.id,
    coverage: { [TR.signal.id]: { season: 1, episode: 2 } },
  };
}

/**
 * Zero votes keep this show out of the trending TV list, though it still appears among the popular
 * ones.
 */
function unreleasedSeries(): SeriesFixture {
  const id = SERIES_IDS.unreleased;
  const seasons = [season(1, 5, `${FUTURE_YEAR}-09-01`, id), season(2, 5, `${FUTURE_YEAR + 1}-09-01`, id)];
  return {
    id,
    name: 'Новая эра',
    original_name: 'New Era',
    overview: 'Сериал ещё не вышел.',
    first_air_date: `${FUTURE_YEAR}-09-01`,
    genre_ids: [10765],
    poster_path: `/tv${id}-poster.png`,
    backdrop_path: `/tv${id}-backdrop.png`,
    vote_average: 0,
    vote_count: 0,
    popularity: 210,
    status: 'In Production',
    seasons,
    videos: [],
    stream: { translators: [TR.dub.id], defaultTranslator: TR.dub.id },
  };
}

export function buildSeries(): SeriesFixture[] {
  const all = generated();
  const byId = (id: number) => all.find((s) => s.id === id)!;
  mainSeries(byId(SERIES_IDS.main));
  // From here on the show is found only by id 1002. Its image paths were built from 5002, so the
  // season, poster and backdrop paths are rewritten to match.
  byId(5002).id = SERIES_IDS.sharedId;
  for (const s of byId(SERIES_IDS.sharedId).seasons) s.poster_path = `/tv${SERIES_IDS.sharedId}-s${s.season_number}-poster.png`;
  Object.assign(byId(SERIES_IDS.sharedId), { poster_path: `/tv${SERIES_IDS.sharedId}-poster.png`, backdrop_path: `/tv${SERIES_IDS.sharedId}-backdrop.png` });
  const lastSeason = byId(SERIES_IDS.nullAirDate).seasons.at(-1)!;
  lastSeason.episodes.at(-1)!.air_date = null;
  const withSpecials = byId(SERIES_IDS.withSpecials);
  // Season 0 goes to the front, so for this show a season's index is no longer its number minus
  // one, and seasons have to be found by season_number.
  withSpecials.seasons.unshift({ ...season(0, 2, '2020-12-25', withSpecials.id), name: 'Спецматериалы' });
  byId(SERIES_IDS.guillemets).name = '«Последний рыцарь»';
  // Only the show's own date is cleared; its episodes keep theirs.
  Object.assign(byId(SERIES_IDS.noDate), { first_air_date: null, poster_path: null, backdrop_path: null });
  return [...all, unreleasedSeries()];
}

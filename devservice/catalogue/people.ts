/*
 * Builds the people and links them to titles. People come from arithmetic on their index plus a
 * seeded generator, while credits are pure arithmetic on title positions. Credits refer only to
 * the 40 generated people, which keeps the two extra ones out of every cast.
 */
import type { CreditFixture, MovieFixture, PersonFixture, SeriesFixture } from './model';
import { pick, seededRandom } from './random';
import { CHARACTERS, CITIES, FIRST_NAMES_FEMALE, FIRST_NAMES_MALE, LAST_NAMES } from './words';

export const PERSON_IDS = { first: 9001, count: 40, noPhoto: 9007, uncredited: [9041, 9042] } as const;

/**
 * Gaps are spread by remainders: index 6, id 9007, is the first without a photo, and index 5 the
 * first without birth data. An index without a birthplace skips one draw, so changing that rule
 * shifts the random values after it.
 */
function person(index: number, random: () => number): PersonFixture {
  const id = PERSON_IDS.first + index;
  const female = index % 2 === 1;
  const first = (female ? FIRST_NAMES_FEMALE : FIRST_NAMES_MALE)[Math.floor(index / 2) % 10];
  const last = LAST_NAMES[index % LAST_NAMES.length] + (female ? 'а' : '');
  // The birthday template pads with fixed digits, so months run from 01 to 09 and days from 10 to
  // 19: index 12 gives 1956-04-12.
  const year = 1950 + ((index * 13) % 50);
  return {
    id,
    name: `${first} ${last}`,
    gender: female ? 1 : 2,
    profile_path: index % 7 === 6 ? null : `/p${id}-profile.png`,
    known_for_department: index % 10 === 9 ? 'Directing' : 'Acting',
    birthday: index % 8 === 5 ? null : `${year}-0${1 + (index % 9)}-1${index % 10}`,
    place_of_birth: index % 8 === 5 ? null : pick(random, CITIES),
    biography: index % 5 === 4 ? '' : `${first} ${last} — известный артист театра и кино.`,
    popularity: Math.round((80 - index + random() * 2) * 100) / 100,
  };
}

export function buildPeople(): PersonFixture[] {
  const random = seededRandom(19700101);
  const people = Array.from({ length: PERSON_IDS.count }, (_, index) => person(index, random));
  // Two people the catalogue knows nothing about: no photo, no credits.
  for (const id of PERSON_IDS.uncredited) {
    people.push({
      id,
      name: id === PERSON_IDS.uncredited[0] ? 'Алексей Безымянный' : 'Мария Безымянная',
      gender: id === PERSON_IDS.uncredited[0] ? 2 : 1,
      profile_path: null,
      known_for_department: 'Acting',
      birthday: null,
      place_of_birth: null,
      biography: '',
      popularity: 0.6,
    });
  }
  return people;
}

/**
 * Cast lists: each title takes people in a stride of 3 (prime to the 40 people, so no one is
 * listed twice in one cast), and every person has several credits.
 */
export function buildCredits(movies: MovieFixture[], series: SeriesFixture[], mainMovieId: number): CreditFixture[] {
  const credits: CreditFixture[] = [];
  const add = (mediaType: 'movie' | 'tv', mediaId: number, position: number, size: number) => {
    for (let k = 0; k < size; k++) {
      // For position 5 the first three indexes are 35, 38 and 1, as 41 wraps past 40. A cast
      // larger than 40 would repeat people.
      const index = (position * 7 + k * 3) % PERSON_IDS.count;
      credits.push({
        personId: PERSON_IDS.first + index,
        mediaType,
        mediaId,
        character: CHARACTERS[(position + k) % CHARACTERS.length],
        order: k,
      });
    }
  };
  movies.forEach((movie, position) => add('movie', movie.id, position, movie.id === mainMovieId ? 25 : 5 + (position % 8)));
  series.forEach((show, position) => add('tv', show.id, position + 3, 8));
  return credits;
}

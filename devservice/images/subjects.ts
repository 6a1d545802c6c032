import type { Catalogue, ImageKind } from '../catalogue/catalogue';

/** What one picture shows: the record's words, and its label for tests that tell pictures apart. */
export type ImageSubject = {
  kind: ImageKind;
  /** "M1001", "TV5001", "TV5001-S2", "P9001"; also picks the colour. */
  label: string;
  /** The title, or a person's name. */
  title: string;
  /** The year, or a season's name. */
  caption: string;
};

const yearOf = (date: string | null | undefined) => (date && /^\d{4}/.test(date) ? date.slice(0, 4) : '');

/** Every image path the records name, with what to draw for it. */
export function imageSubjects(c: Catalogue): Map<string, ImageSubject> {
  const subjects = new Map<string, ImageSubject>();
  const add = (path: string | null, subject: ImageSubject) => {
    if (path) subjects.set(path, subject);
  };
  for (const m of c.movies) {
    const words = { label: `M${m.id}`, title: m.title, caption: yearOf(m.release_date) };
    add(m.poster_path, { kind: 'poster', ...words });
    add(m.backdrop_path, { kind: 'backdrop', ...words });
  }
  for (const s of c.series) {
    const words = { label: `TV${s.id}`, title: s.name, caption: yearOf(s.first_air_date) };
    add(s.poster_path, { kind: 'poster', ...words });
    add(s.backdrop_path, { kind: 'backdrop', ...words });
    for (const season of s.seasons) {
      add(season.poster_path, { kind: 'poster', label: `TV${s.id}-S${season.season_number}`, title: s.name, caption: season.name });
    }
  }
  for (const p of c.people) add(p.profile_path, { kind: 'profile', label: `P${p.id}`, title: p.name, caption: '' });
  return subjects;
}

import { videoKey } from './random';
import type { VideoFixture } from './model';

/**
 * Trailer sets, chosen by a title's position so that every kind shows up:
 * Russian official and unofficial trailers, English only, teasers only,
 * another site, and none at all.
 */
export function videosFor(position: number, random: () => number, title: string): VideoFixture[] {
  const yt = (type: string, official: boolean, lang: 'ru' | 'en', name: string): VideoFixture => ({
    key: videoKey(random),
    name,
    site: 'YouTube',
    type,
    official,
    lang,
  });
  switch (position % 6) {
    case 0:
      return [
        yt('Teaser', true, 'ru', `${title} — тизер`),
        yt('Trailer', false, 'ru', `${title} — фанатский трейлер`),
        yt('Trailer', true, 'ru', `${title} — официальный трейлер`),
      ];
    case 1:
      return [yt('Trailer', false, 'en', `${title} — Fan Trailer`), yt('Trailer', true, 'en', `${title} — Official Trailer`)];
    case 2:
      return [];
    case 3:
      return [
        { key: String(100000000 + Math.floor(random() * 899999999)), name: `${title} — трейлер`, site: 'Vimeo', type: 'Trailer', official: true, lang: 'ru' },
        yt('Teaser', false, 'ru', `${title} — тизер`),
      ];
    case 4:
      return [yt('Trailer', false, 'ru', `${title} — трейлер`)];
    default:
      return [{ key: String(100000000 + Math.floor(random() * 899999999)), name: `${title} — Trailer`, site: 'Vimeo', type: 'Trailer', official: true, lang: 'en' }];
  }
}

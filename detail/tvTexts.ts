/*
 * Holds the wording of the TV button, its sheet and their error messages, and builds the address
 * the sheet tells the viewer to open from the same API base the app is configured with.
 */
import { API_BASE } from '../ui/config';
import { WEB_PAGES } from '../service/endpoints';

export const TV_TEXTS = {
  button: 'На ТВ',
  // Season 2, episode 5 gives "На ТВ — S2E5".
  buttonEpisode: (season: number, episode: number) => `На ТВ — S${season}E${episode}`,
  sheetTitle: 'На ТВ',
  close: 'Закрыть',
  creating: 'Создаём комнату...',
  noRoom: 'Не удалось создать комнату',
  serverError: 'Ошибка сервера',
  connected: 'ТВ подключился!',
  playingOnTv: 'Воспроизведение началось на телевизоре',
  openOnTv: 'Откройте на ТВ:',
  enterCode: 'и введите код:',
  copy: 'Копировать',
  copied: 'Скопировано',
  waiting: 'Ждём подключения ТВ...',
  errorTitle: 'Ошибка',
  streamFailed: 'Не удалось получить поток для трансляции.',
} as const;

/** The TV page of the service, typed into the TV's browser. */
export function castPageUrl(): string {
  return `${API_BASE}${WEB_PAGES.cast}`;
}

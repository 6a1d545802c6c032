/** Every text the player shows, verbatim. */
export const TEXTS = {
  resumeTitle: 'Продолжить просмотр?',
  resumeFromStart: 'С начала',
  resumeContinue: 'Продолжить',
  loadingTranslator: 'Загрузка озвучки...',
  loadingEpisode: 'Загрузка серии...',
  errorTitle: 'Ошибка загрузки видео',
  errorHint: 'Возможно, контент ещё не вышел в онлайн-кинотеатрах',
  retry: 'Повторить',
  back: 'Назад',
  error: 'Ошибка',
  translatorUnavailableTitle: 'Озвучка недоступна',
  translatorUnavailableMessage: 'Этой озвучки нет на этой серии (ещё не вышла). Выберите другую озвучку.',
  translatorMissing: 'Озвучка недоступна',
  translatorFailed: 'Не удалось переключить озвучку',
  episodeNeedsData: 'Не хватает данных для переключения серии. Перезайдите в фильм.',
  episodePremiumTitle: 'Серия в этой озвучке ещё не вышла',
  episodeMissingTitle: 'Серия недоступна',
  episodeMissingMessage: 'Не удалось найти этот эпизод. Возможно, он ещё не вышел.',
  episodeFailed: 'Не удалось переключить серию',
  lastEpisodeTitle: 'Конец',
  lastEpisodeMessage: 'Это последняя доступная серия',
  translatorButton: 'Озвучка',
  qualityPanel: 'Качество',
  // Under a quality the current voice-over has no file of.
  qualityNoLink: 'нет в этой озвучке',
  speedPanel: 'Скорость',
  translatorPanel: 'Озвучка',
  seekMark: '10 сек',
  skipIntro: 'Пропустить заставку',
  nextEpisodeIn: 'Следующая серия через',
  watchNow: 'Смотреть сейчас',
  cancel: 'Отмена',
  // Labels of icon-only controls.
  backLabel: 'Назад',
  lockLabel: 'Заблокировать управление',
  unlockLabel: 'Разблокировать управление',
  rewindLabel: 'Назад на 10 секунд',
  forwardLabel: 'Вперёд на 10 секунд',
  playLabel: 'Воспроизвести',
  pauseLabel: 'Пауза',
  prevEpisodeLabel: 'Предыдущая серия',
  nextEpisodeLabel: 'Следующая серия',
  progressLabel: 'Позиция воспроизведения',
} as const;

/**
 * Both values go into the text as given. `share` must already be a percentage, rounded by the
 * caller, because nothing here scales it: '12:05' and 34 end the message with "12:05 (34%)", while
 * 0.34 would show as "0.34%".
 */
export function resumeMessage(clock: string, share: number): string {
  return `Вы остановились на ${clock} (${share}%)`;
}

/**
 * The quotation marks are added here, so the name is passed bare. Episode 4 with the voice-over
 * Студия gives "Серия 4 пока недоступна в озвучке «Студия»", followed by the advice to pick
 * another one.
 */
export function episodePremiumMessage(episode: number, translatorName: string): string {
  return `Серия ${episode} пока недоступна в озвучке «${translatorName}». Выберите другую озвучку.`;
}

/**
 * The number is printed without any offset, so pass the season as viewers count it, from one: 2
 * gives "Сезон 2 — серии".
 */
export function episodePanelTitle(season: number): string {
  return `Сезон ${season} — серии`;
}

/**
 * Holds the home screen's Russian labels in one constant; minutesLeft inserts its number as given,
 * so 12 reads "12 мин осталось".
 */
export const HOME_TEXTS = {
  continueHeader: '▶ Продолжить просмотр',
  recommendations: 'Рекомендации для вас',
  popular: 'Популярное',
  latest: 'Новинки',
  topRated: 'Лучшее',
  watch: '▶  Смотреть',
  nextBadge: 'СЛЕД.',
  startNext: 'Начать следующую',
  minutesLeft: (minutes: number) => `${minutes} мин осталось`,
  swipe: 'Свайп',
  collections: 'Подборки',
  together: 'Вместе',
} as const;

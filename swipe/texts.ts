/*
 * Holds the Russian wording of the swipe feature: two constant tables for fixed strings, and
 * functions where the wording depends on a value. SwipeRoom takes its alert messages from here and
 * hands the invitation to the share sheet once a room is created. Nothing here keeps state, so
 * calls can come in any order.
 */
import { API_BASE } from '../ui/config';
import { WEB_PAGES } from '../service/endpoints';

/** Every text the swipe screen shows. */
export const SWIPE_TEXTS = {
  title: 'Свайп вдвоём',
  tagline: 'Выберите жанры, свайпайте фильмы — посмотрите что совпало!',
  nameLabel: 'Ваше имя',
  namePlaceholder: 'Например: Улмен',
  steps: [
    'Создайте комнату и поделитесь кодом',
    'Оба выберите любимые жанры',
    'Свайпайте фильмы — вправо нравится, влево нет',
    'Посмотрите совпадения и выберите фильм!',
  ],
  create: 'Создать комнату',
  codeLabel: 'Или войдите по коду',
  codePlaceholder: 'XXXXX',
  join: 'Войти',
  genresTitle: 'Выберите жанры',
  genresHint: 'Отметьте жанры, которые вам нравятся',
  noGenres: 'Жанров пока нет',
  submit: (n: number) => `Отправить (${n})`,
  waitingTitle: 'Ожидание',
  genresSaved: 'Ваши жанры сохранены!',
  waitingPartner: 'Ожидание партнёра...',
  ready: 'Готово',
  choosing: 'Выбирает...',
  swipingNow: 'Свайпает...',
  partnerMissing: 'Партнёр ещё не подключился. Код: ',
  finished: 'Вы закончили!',
  likedOf: (liked: number, total: number) => `${liked} из ${total}`,
  like: 'ХОЧУ',
  pass: 'ПАСС',
  series: 'Сериал',
  resultsTitle: 'Результаты',
  match: 'совпадение',
  sharedGenres: 'Общие жанры:',
  noMatchesHeading: 'Нет совпадений',
  noMatches: 'Ни один фильм не совпал',
  alsoLike: 'Вам также понравится',
  newRoom: 'Новая комната',
  back: 'Назад',
  passButton: 'Пасс',
  detailsButton: 'Подробнее',
  likeButton: 'Хочу',
  likedCount: 'Понравилось',
} as const;

/**
 * In SwipeRoom, noName, noCode and noGenre stop a step before any request is sent; createRefused
 * and joinRefused are fallbacks for a refusal that brings no error text of its own.
 */
export const SWIPE_ALERTS = {
  error: 'Ошибка',
  noName: 'Введите имя',
  noCode: 'Введите код комнаты',
  createRefused: 'Не удалось создать комнату',
  joinRefused: 'Комната не найдена',
  noAnswer: 'Сервер не отвечает',
  noGenre: 'Выберите хотя бы 1 жанр',
  genresFailed: 'Не удалось отправить жанры',
} as const;

export function invitationText(code: string): string {
  // The service's web host, as people type it.
  const webHost = API_BASE.replace(/^[a-z]+:\/\//i, '');
  // Nothing is put between host and page path, so the slash must come from one of the two
  // constants.
  return `Присоединяйся к свайпу в vemtora! Код: ${code}\nОткрой ${webHost}${WEB_PAGES.swipe} и введи код`;
}

/** "1 совпадение!", "3 совпадения!", "7 совпадений!"; only the number's size decides, so 21 takes "й". */
export function matchHeading(n: number): string {
  if (n <= 0) return SWIPE_TEXTS.noMatchesHeading;
  // The guard above leaves counts from 1 up, so the second test means 2 to 4: 4 gives
  // "совпадения", 5 "совпадений".
  const ending = n === 1 ? 'е' : n <= 4 ? 'я' : 'й';
  return `${n} совпадени${ending}!`;
}

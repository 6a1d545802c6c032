import type { CommentRecord } from '../library/types';
import type { UserRecord } from '../service/account';

export const REVIEW_TEXTS = {
  header: 'Отзывы ',
  placeholder: 'Ваш отзыв...',
  refusal: 'Напишите отзыв и поставьте оценку',
  anonymous: 'Аноним',
  send: 'Отправить',
} as const;

export const REVIEW_MAX_LENGTH = 500;
export const STAR_COUNT = 5;

/** "Отзывы (3) — ⭐ 4.3", or "Отзывы " alone when there is none. */
export function reviewsHeader(reviews: CommentRecord[]): string {
  if (reviews.length === 0) return REVIEW_TEXTS.header;
  const mean = reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length;
  return `${REVIEW_TEXTS.header}(${reviews.length}) — ⭐ ${mean.toFixed(1)}`;
}

function ratingOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The reviews the section can draw. The account's copy replaces the stored one as it comes, so an
 * entry without an id, a text or a time is skipped, a rating sent as text is read as a number and
 * a missing author shows as the nameless one.
 */
export function readableReviews(list: CommentRecord[]): CommentRecord[] {
  return list.flatMap((r) => {
    const rating = ratingOf(r.rating);
    if (typeof r.id !== 'string' || typeof r.text !== 'string' || rating === null) return [];
    if (typeof r.createdAt !== 'number' || !Number.isFinite(r.createdAt)) return [];
    const author = typeof r.author === 'string' ? r.author : REVIEW_TEXTS.anonymous;
    return [{ ...r, author, rating }];
  });
}

/** A review needs words and stars. */
export function canSendReview(text: string, rating: number): boolean {
  return text.trim() !== '' && rating > 0;
}

export function reviewAuthor(user: UserRecord | null): string {
  const name = typeof user?.name === 'string' ? user.name.trim() : '';
  return name || REVIEW_TEXTS.anonymous;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** The age of a review in words. */
export function getTimeAgo(time: number, now: number = Date.now()): string {
  const s = Math.floor((now - time) / 1000);
  if (s < MINUTE) return 'только что';
  if (s < HOUR) return `${Math.floor(s / MINUTE)} мин назад`;
  if (s < DAY) return `${Math.floor(s / HOUR)}ч назад`;
  if (s < 2 * DAY) return 'вчера';
  return `${Math.floor(s / DAY)}д назад`;
}

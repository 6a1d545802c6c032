import type { ImageFile } from '../platform/imagePicker';
import { HTTP_TEXTS } from '../service/http';

export type SupportCategory = 'bug' | 'feature' | 'question' | 'other';

export const SUPPORT_CATEGORIES: { value: SupportCategory; label: string }[] = [
  { value: 'bug', label: '🐛 Ошибка' },
  { value: 'feature', label: '💡 Идея' },
  { value: 'question', label: '❓ Вопрос' },
  { value: 'other', label: '📝 Другое' },
];

export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 4000;
/**
 * Compared with the trimmed message. TICKET_TEXTS.short spells out this 5, so both have to change
 * together.
 */
export const MESSAGE_MIN = 5;

export const TICKET_TEXTS = {
  noAccessTitle: 'Нет доступа к Галерее',
  noAccess: 'Разреши в настройках Android.',
  signInTitle: 'Войди в аккаунт',
  signIn: 'Чтобы отправить заявку, нужен авторизованный email.',
  shortTitle: 'Сообщение слишком короткое',
  short: 'Опиши проблему хотя бы в 5 символов.',
  sentTitle: 'Заявка отправлена',
  errorTitle: 'Ошибка',
  networkTitle: 'Сетевая ошибка',
  screenshotUnreadable: 'Не удалось прочитать скриншот. Прикрепите его ещё раз или уберите.',
  badAddress: 'Адрес сервиса должен начинаться с http:// или https://',
} as const;

/** The screenshot part for a picked file: its extension in lower case names the kind. */
export function screenshotFile(uri: string, address: string): ImageFile {
  const dot = address.lastIndexOf('.');
  const extension = (dot === -1 ? '' : address.slice(dot + 1)).toLowerCase() || 'jpg';
  const type = extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
  return { uri, type, name: `screenshot.${extension}` };
}

/** Length in characters as the user sees them (an emoji is one). */
export function textLength(text: string): number {
  // Array.from walks code points, so '🎬' counts as 1 although its .length is 2.
  return Array.from(text).length;
}

export function messageLongEnough(message: string): boolean {
  return textLength(message.trim()) >= MESSAGE_MIN;
}

export type TicketMeta = { platform: 'android'; appVersion: string; userAgent: string; currentScreen: 'Support' };

export function ticketMeta(version: string, apiLevel: number): TicketMeta {
  const appVersion = version.trim() || 'unknown';
  return { platform: 'android', appVersion, userAgent: `vemtora/${appVersion} (android ${apiLevel})`, currentScreen: 'Support' };
}

export type TicketOutcome =
  | { kind: 'sent'; id: string }
  | { kind: 'refused'; message: string }
  | { kind: 'network'; message: string };

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The service's answer to a ticket. It counts as sent only with an id that is non-empty text: a
 * number or a blank is an answer nobody can quote back to the user. The service's own "error"
 * text is shown as it is; every other failure speaks the app's texts.
 */
export function readTicketAnswer(status: number, body: string): TicketOutcome {
  const success = status >= 200 && status < 300;
  const json = parsed(body);
  const fields = json.ok && typeof json.value === 'object' && json.value !== null ? (json.value as Record<string, unknown>) : {};
  const error = typeof fields.error === 'string' && fields.error ? fields.error : undefined;
  if (!success) return { kind: 'refused', message: error ?? HTTP_TEXTS.errorStatus(status) };
  const id = typeof fields.id === 'string' ? fields.id.trim() : '';
  if (id) return { kind: 'sent', id };
  return error ? { kind: 'refused', message: error } : { kind: 'network', message: HTTP_TEXTS.unreadable };
}

export function sentMessage(id: string, email: string): string {
  return `Номер: ${id.slice(0, 8)}. Ответим на ${email}.`;
}

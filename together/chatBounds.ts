/**
 * What a room chat draws and sends, whatever a member typed: one line is at most this many
 * characters, and a panel holds at most this many lines.
 */
export const CHAT_LINE_MAX = 1000;
export const CHAT_LINES_KEPT = 200;
/** The lobby's name field takes 40; a name from elsewhere is cut a little above that. */
export const NAME_MAX = 60;

const ELLIPSIS = '…';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The text cut to `max` characters, the last of them "…"; a cut never splits a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

export const cutLine = (text: string): string => cutText(text, CHAT_LINE_MAX);

/** The last `max` items; the list itself when it is short enough. */
export function lastOf<T>(list: T[], max: number): T[] {
  return list.length > max ? list.slice(list.length - max) : list;
}

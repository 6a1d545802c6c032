import { HttpStatusError, NoConnectionError, RequestTimeoutError, UnreadableAnswerError } from '../../service/http';

/**
 * The line under "Не удалось загрузить" that says why: only the HTTP layer's own Russian texts.
 * Any other error (a blocked title, a fault in the app) gets no reason line.
 */
export function failureReason(error: unknown): string | undefined {
  const told =
    error instanceof HttpStatusError ||
    error instanceof NoConnectionError ||
    error instanceof RequestTimeoutError ||
    error instanceof UnreadableAnswerError;
  return told ? error.message : undefined;
}

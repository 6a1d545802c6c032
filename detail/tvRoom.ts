import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import { isRecord, postJson } from '../service/http';
import type { TvStreamRecord } from './tvRecord';

/** The room code as text, or null when the answer names none. */
export function readCreateAnswer(answer: unknown): string | null {
  const code = isRecord(answer) ? answer.code : undefined;
  if (typeof code === 'string') return code.trim() || null;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return null;
}

/** True only for an answer that says so; anything else counts as "not yet". */
export function readStatusAnswer(answer: unknown): boolean {
  return isRecord(answer) && answer.connected === true;
}

/** Opens a TV room for the stream. Null when the service made none; rejects when it cannot be asked or read. */
export async function createTvRoom(stream: TvStreamRecord): Promise<string | null> {
  return readCreateAnswer(await postJson(endpointUrl(ENDPOINTS.tvRoom), { action: 'create', stream }));
}

/** Whether a TV has joined the room; rejects when the service cannot be asked or read. */
export async function getTvRoomStatus(code: string): Promise<boolean> {
  return readStatusAnswer(await postJson(endpointUrl(ENDPOINTS.tvRoom), { action: 'status', code }));
}

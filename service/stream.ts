import { ENDPOINTS, endpointUrl } from './endpoints';
import { formQuery, getCheckedJson, isRecord } from './http';
import type { MediaType } from './mediaType';

/** A voice-over id exactly as the service sends it (number or text). */
export type TranslatorId = string | number;

export type Translator = {
  id: TranslatorId;
  name: string;
  is_premium?: boolean;
};

export type StreamResult = {
  stream?: string;
  quality?: string;
  qualities?: string[];
  streams?: Record<string, string>;
  translators?: Translator[];
  active_translator_id?: TranslatorId;
  // Only in results the app builds itself (offline file, room); nothing reads them.
  url?: string;
  is_series?: boolean;
  title?: string;
};

export type StreamOptions = {
  season?: number;
  episode?: number;
  translator_id?: TranslatorId;
  index?: number;
};

export function buildStreamQuery(q: string, year: string, type: MediaType, options: StreamOptions = {}): string {
  const pairs: [string, string][] = [
    ['q', q],
    ['year', year],
    ['type', type],
  ];
  if (options.season) pairs.push(['season', String(options.season)]);
  if (options.episode) pairs.push(['episode', String(options.episode)]);
  const tr = options.translator_id;
  if (tr !== undefined && tr !== 0 && tr !== '') pairs.push(['translator_id', String(tr)]);
  if (options.index) pairs.push(['index', String(options.index)]);
  return formQuery(pairs);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTranslatorId = (value: unknown): value is TranslatorId => isText(value) || typeof value === 'number';

function textMap(value: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(value).filter((pair): pair is [string, string] => isText(pair[1])));
}

/**
 * The answer as sent, less what callers cannot use: a field of the wrong kind is left out, and
 * list entries or links of the wrong kind are dropped, so no odd answer reaches a screen.
 */
export function readStreamResult(body: unknown): StreamResult {
  if (!isRecord(body)) return {};
  const result: Record<string, unknown> = { ...body };
  const { stream, quality, qualities, streams, translators, active_translator_id: active } = body;
  if (stream !== undefined && !isText(stream)) delete result.stream;
  if (quality !== undefined && !isText(quality)) delete result.quality;
  if (qualities !== undefined) {
    if (Array.isArray(qualities)) result.qualities = qualities.filter(isText);
    else delete result.qualities;
  }
  if (streams !== undefined) {
    if (isRecord(streams)) result.streams = textMap(streams);
    else delete result.streams;
  }
  if (translators !== undefined) {
    if (Array.isArray(translators)) {
      result.translators = translators.filter((t) => isRecord(t) && isTranslatorId(t.id) && isText(t.name));
    } else delete result.translators;
  }
  if (active !== undefined && !isTranslatorId(active)) delete result.active_translator_id;
  return result as StreamResult;
}

/** Asks the stream endpoint for a title; fails with "Stream <status>" on a non-2xx answer. */
export async function getStream(
  q: string,
  year: string,
  type: MediaType,
  options?: StreamOptions,
): Promise<StreamResult> {
  const url = `${endpointUrl(ENDPOINTS.streamSearch)}?${buildStreamQuery(q, year, type, options)}`;
  return readStreamResult(await getCheckedJson(url, 'Stream'));
}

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

/** Asks the stream endpoint for a title; fails with "Stream <status>" on a non-2xx answer. */
export async function getStream(
  q: string,
  year: string,
  type: MediaType,
  options?: StreamOptions,
): Promise<StreamResult> {
  const url = `${endpointUrl(ENDPOINTS.streamSearch)}?${buildStreamQuery(q, year, type, options)}`;
  const body = await getCheckedJson(url, 'Stream');
  return (isRecord(body) ? body : {}) as StreamResult;
}

/*
 * Asks the service where a title's intro and outro lie and reads the answer defensively. The URL
 * is built from the title, the body is checked field by field, and whatever does not fit becomes
 * null, so playback never depends on this request.
 */
import { ENDPOINTS, endpointUrl } from '../service/endpoints';
import { formQuery, getCheckedJson, isRecord } from '../service/http';
import type { MediaType } from '../service/mediaType';
import { sentType } from './session';
import { ignoreFailure } from '../platform/ignoreFailure';

/** Seconds from the start of the video. */
export type Segment = { start: number; end: number };

export type SkipSegments = { intro: Segment | null; outro: Segment | null };

/**
 * One shared object is returned for every failure, so callers must not change it.
 */
export const NO_SEGMENTS: SkipSegments = { intro: null, outro: null };

export type SegmentsTarget = { id: number; type?: MediaType; season?: number; episode?: number };

export function skipSegmentsUrl(t: SegmentsTarget): string {
  const type = sentType(t.type);
  const pairs: [string, string][] = [
    ['tmdb', String(t.id)],
    ['type', type],
  ];
  // Both numbers or neither: series 70523 with only season 2 is asked for by id and type alone.
  if (type === 'tv' && t.season !== undefined && t.episode !== undefined) {
    pairs.push(['season', String(t.season)], ['episode', String(t.episode)]);
  }
  return `${endpointUrl(ENDPOINTS.skipSegments)}?${formQuery(pairs)}`;
}

function readSegment(value: unknown): Segment | null {
  if (!isRecord(value)) return null;
  const { start, end } = value;
  // Finite is checked besides the type because JSON such as 1e999 parses to Infinity.
  if (typeof start !== 'number' || typeof end !== 'number' || !Number.isFinite(start) || !Number.isFinite(end)) return null;
  return { start, end };
}

export function readSkipSegments(body: unknown): SkipSegments {
  if (!isRecord(body)) return NO_SEGMENTS;
  return { intro: readSegment(body.intro), outro: readSegment(body.outro) };
}

/** Never fails: an error status, a body that is not JSON or a network failure all mean no segments. */
export async function getSkipSegments(t: SegmentsTarget): Promise<SkipSegments> {
  try {
    // The await must stay inside the try; a promise returned unawaited would reject past the
    // catch.
    return readSkipSegments(await getCheckedJson(skipSegmentsUrl(t), 'Segments'));
  } catch {
    ignoreFailure('skip segments unavailable');
    return NO_SEGMENTS;
  }
}

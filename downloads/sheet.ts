/*
 * Turns the title page's props and the viewer's choices into the data a download needs.
 * initialChoice gives the starting point, linksOptions narrows a choice to the fields a stream
 * request takes, and a StreamResult supplies the voice-over chips and quality buttons. buildEntry
 * then joins props, choice, result and the picked button into one entry. These functions keep no
 * state and leave their arguments unchanged.
 */
import type { Season } from '../service/catalogTypes';
import type { MediaType } from '../service/mediaType';
import type { StreamOptions, StreamResult, Translator, TranslatorId } from '../service/stream';
import { uniqueVoiceOvers, voiceOverById } from '../service/voiceOvers';
import type { DownloadEntry } from './types';

/** What the title page hands the download button. */
export type DownloadButtonProps = {
  type: MediaType;
  id: number;
  title: string;
  poster_path?: string | null;
  vote_average?: number;
  release_date?: string;
  first_air_date?: string;
  number_of_seasons?: number;
  seasons?: Season[];
  initialSeason?: number;
  initialEpisode?: number;
};

export type Choice = { season: number; episode: number; translatorId: TranslatorId | null };

/**
 * Undefined, zero, negative numbers and NaN become 1, so a picker built from a count has at least
 * one number to offer.
 */
const atLeastOne = (n: number | undefined) => (typeof n === 'number' && n > 0 ? n : 1);

export function initialChoice(props: DownloadButtonProps): Choice {
  return { season: atLeastOne(props.initialSeason), episode: atLeastOne(props.initialEpisode), translatorId: null };
}

export function yearText(props: DownloadButtonProps): string {
  const date = props.type === 'tv' ? props.first_air_date : props.release_date;
  // Only the leading four digits count: "2021-05-03" gives "2021", while an empty or missing date
  // gives "".
  const match = typeof date === 'string' ? /^(\d{4})/.exec(date) : null;
  return match ? match[1] : '';
}

export function linksOptions(props: DownloadButtonProps, choice: Choice): StreamOptions {
  // A choice carries a season and episode even for a movie (1 and 1 from initialChoice), so they
  // are dropped here.
  const options: StreamOptions = props.type === 'tv' ? { season: choice.season, episode: choice.episode } : {};
  if (choice.translatorId !== null) options.translator_id = choice.translatorId;
  return options;
}

function numbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

export function seasonNumbers(props: DownloadButtonProps): number[] {
  return numbers(atLeastOne(props.number_of_seasons));
}

export function episodeNumbers(props: DownloadButtonProps, season: number): number[] {
  // A season that is not listed still offers episode 1.
  const entry = (props.seasons ?? []).find((s) => s.season_number === season);
  return numbers(atLeastOne(entry?.episode_count));
}

/** One chip per voice-over id, where it first appears, with the name and flag it last has. */
export function voiceOverChips(result: StreamResult | null): Translator[] {
  return uniqueVoiceOvers(result?.translators);
}

export type QualityButton = { label: string; link: string | null };

export function qualityButtons(result: StreamResult | null): QualityButton[] {
  // A quality without a stream, or with an empty one, keeps its button with a null link.
  return (result?.qualities ?? []).map((label) => ({ label, link: result?.streams?.[label] || null }));
}

/** The entry a quality choice starts: movie fields for a movie, series fields for a series. */
export function buildEntry(props: DownloadButtonProps, choice: Choice, result: StreamResult | null, label: string, link: string): DownloadEntry {
  const base: DownloadEntry = {
    id: props.id,
    type: props.type,
    title: props.title,
    poster_path: props.poster_path,
    vote_average: props.vote_average,
    quality: label,
    url: link,
  };
  const translatorName =
    choice.translatorId === null ? undefined : voiceOverById(result?.translators, choice.translatorId)?.name;
  const kind =
    props.type === 'tv'
      ? { first_air_date: props.first_air_date, season: choice.season, episode: choice.episode }
      : { release_date: props.release_date };
  const entry: Record<string, unknown> = { ...base, ...kind, translatorName };
  // Only undefined goes: a null poster_path stays in the entry.
  for (const key of Object.keys(entry)) if (entry[key] === undefined) delete entry[key];
  return entry as DownloadEntry;
}

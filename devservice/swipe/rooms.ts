/*
 * Keeps two-player swipe rooms in a map and answers each request with a status and a body instead
 * of throwing. A room moves from `genres` to `swiping` when both players have sent genres and the
 * deck is dealt, then to `results` when both are done; it never goes back. Requests find their
 * room through `room()`, which also marks it as recently used. Scores are not stored: `status`
 * works them out from the players' genres and swipes each time.
 */
import { randomInt } from 'node:crypto';
import { CODE_ALPHABET } from '../rooms/codeAlphabet';
import type { Catalogue } from '../catalogue/catalogue';
import { buildDeck, cardKey, recommend, type SwipeCard } from './deck';

export const SWIPE_TEXTS = {
  badRequest: 'Неверный запрос',
  unknownAction: 'Неизвестное действие',
  noName: 'Введите имя',
  longName: 'Имя не длиннее 40 символов',
  noRoom: 'Комната не найдена',
  full: 'В комнате уже два игрока',
  notPlayer: 'Вы не в этой комнате',
  badGenres: 'Выберите хотя бы 1 жанр',
  noDeck: 'Колода ещё не готова',
  badCard: 'Такой карточки нет в колоде',
  badDirection: 'Направление — right или left',
} as const;

/**
 * With the 31-character alphabet this gives 31^5, or 28,629,151, possible codes.
 */
export const CODE_LENGTH = 5;
/**
 * `SwipeRooms` stores names as they are passed in, so the caller has to apply this limit.
 */
export const MAX_NAME = 40;
/**
 * `results` compares exactly two players, so raising this number alone would leave a third one out
 * of the scores.
 */
const MAX_PLAYERS = 2;
export const MAX_GENRES = 30;
/** Rooms nobody has touched for this long are forgotten. */
const IDLE_MS = 6 * 60 * 60 * 1000;

export type Phase = 'genres' | 'swiping' | 'results';

/**
 * `genres` is null until the player sends a list; an empty list counts as sent. `swipes` is keyed
 * by `cardKey`, such as "movie-1001", because a film and a series may share an id.
 */
type Player = { name: string; genres: number[] | null; done: boolean; swipes: Map<string, 'right' | 'left'> };

type Room = { code: string; players: Player[]; phase: Phase; deck: SwipeCard[]; touchedAt: number };

export type Answer = { status: number; body: Record<string, unknown> };

const ok = (body: Record<string, unknown>): Answer => ({ status: 200, body: { success: true, ...body } });
const refuse = (status: number, error: string): Answer => ({ status, body: { success: false, error } });

function likes(player: Player): Set<string> {
  return new Set([...player.swipes].filter(([, d]) => d === 'right').map(([key]) => key));
}

/**
 * An empty whole gives 0 instead of NaN. One of three gives 33.
 */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((100 * part) / whole);
}

/** The swipe rooms of the stand-in: in memory, two players each, named by their code. */
export class SwipeRooms {
  private rooms = new Map<string, Room>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.rooms.clear();
  }

  /**
   * Draws again until the code is unused, so `create` cannot overwrite a living room. The alphabet
   * has to stay upper case, because `room()` upper-cases what it looks up.
   */
  private newCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
      if (!this.rooms.has(code)) return code;
    }
  }

  /**
   * Runs only when a room is created, so an idle room stays reachable until then, and a request
   * for it renews its time. Deleting from a Map while iterating over it is allowed.
   */
  private sweep(): void {
    const now = this.now();
    for (const [code, room] of this.rooms) if (now - room.touchedAt > IDLE_MS) this.rooms.delete(code);
  }

  /**
   * Blanks and case are ignored, so " ab2cd " finds "AB2CD". Any lookup, a plain status poll
   * included, restarts the idle period.
   */
  private room(code: string): Room | undefined {
    const room = this.rooms.get(code.trim().toUpperCase());
    if (room) room.touchedAt = this.now();
    return room;
  }

  create(name: string): Answer {
    this.sweep();
    const code = this.newCode();
    this.rooms.set(code, { code, players: [newPlayer(name)], phase: 'genres', deck: [], touchedAt: this.now() });
    return ok({ code });
  }

  /** A name already in the room joins again as that player; a third name is refused. */
  join(code: string, name: string): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    // Names are compared exactly and identify the player, so they stay unique within a room;
    // `status` relies on that when it keys players by name.
    if (!room.players.some((p) => p.name === name)) {
      if (room.players.length >= MAX_PLAYERS) return refuse(409, SWIPE_TEXTS.full);
      room.players.push(newPlayer(name));
    }
    return ok({ code: room.code, phase: room.phase });
  }

  status(code: string): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    const players = Object.fromEntries(room.players.map((p) => [p.name, this.playerView(room, p)]));
    return ok({ code: room.code, phase: room.phase, allDone: room.phase === 'results', players, ...this.results(room) });
  }

  deck(code: string): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    if (room.phase === 'genres') return refuse(409, SWIPE_TEXTS.noDeck);
    return ok({ movies: room.deck });
  }

  /** The deck is dealt once both players have sent genres; a later change of genres changes nothing. */
  genres(code: string, name: string, genres: number[]): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    const player = room.players.find((p) => p.name === name);
    if (!player) return refuse(403, SWIPE_TEXTS.notPlayer);
    if (room.phase !== 'genres') return ok({ phase: room.phase });
    // Duplicates are dropped because `results` counts these entries: a repeated shared genre would
    // inflate the compatibility.
    player.genres = [...new Set(genres)];
    // Genres sent while the room has one player are only stored; the deal then happens when the
    // second player sends theirs.
    if (room.players.length === MAX_PLAYERS && room.players.every((p) => p.genres)) {
      // For example, [28, 18] and [18, 35] give [28, 18, 35].
      const union = [...new Set(room.players.flatMap((p) => p.genres ?? []))];
      room.deck = buildDeck(this.catalogue, union, this.now());
      room.phase = 'swiping';
    }
    return ok({ phase: room.phase });
  }

  /** Swipes count in any order with "done", even after it; a card swiped again keeps the last direction. */
  swipe(code: string, name: string, movieKey: string, direction: 'right' | 'left'): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    const player = room.players.find((p) => p.name === name);
    if (!player) return refuse(403, SWIPE_TEXTS.notPlayer);
    // The deck is empty before the deal, so a swipe made too early is refused here as well.
    if (!room.deck.some((card) => cardKey(card) === movieKey)) return refuse(400, SWIPE_TEXTS.badCard);
    player.swipes.set(movieKey, direction);
    return ok({});
  }

  done(code: string, name: string): Answer {
    const room = this.room(code);
    if (!room) return refuse(404, SWIPE_TEXTS.noRoom);
    const player = room.players.find((p) => p.name === name);
    if (!player) return refuse(403, SWIPE_TEXTS.notPlayer);
    if (room.phase === 'genres') return refuse(409, SWIPE_TEXTS.noDeck);
    player.done = true;
    // The phase is shared: the first player to finish still gets `swiping` back and learns of the
    // results through `status`.
    if (room.players.length === MAX_PLAYERS && room.players.every((p) => p.done)) room.phase = 'results';
    return ok({ phase: room.phase });
  }

  private playerView(room: Room, p: Player) {
    return { name: p.name, genresDone: p.genres !== null, done: p.done, liked: likes(p).size, total: room.deck.length };
  }

  /** Matches, compatibility and the rest, worked out afresh from the swipes so far; empty before the results. */
  private results(room: Room) {
    // `b` is undefined while one player waits, hence the checks below.
    const [a, b] = room.players;
    const sharedGenres = a && b && a.genres && b.genres ? a.genres.filter((g) => b.genres?.includes(g)) : [];
    const unionGenres = [...new Set(room.players.flatMap((p) => p.genres ?? []))];
    // Shared genres over all genres: with [28, 18] and [18, 35] that is 1 of 3, or 33. It is
    // reported before the results too.
    const genreCompatibility = percent(sharedGenres.length, unionGenres.length);
    if (room.phase !== 'results' || !a || !b) {
      return { matches: [], compatibility: 0, genreCompatibility, sharedGenres, recommendations: [] };
    }
    const likedA = likes(a);
    const likedB = likes(b);
    const matches = room.deck.filter((card) => likedA.has(cardKey(card)) && likedB.has(cardKey(card)));
    // Two left swipes count as agreement as well; a card that either player has not swiped does
    // not. With 20 cards, 5 liked by both and 7 rejected by both give 60.
    const agreed = room.deck.filter((card) => {
      const key = cardKey(card);
      return (likedA.has(key) && likedB.has(key)) || (a.swipes.get(key) === 'left' && b.swipes.get(key) === 'left');
    });
    // Recommendations follow the shared genres, or all chosen genres when the players have none in
    // common.
    return {
      matches,
      compatibility: percent(agreed.length, room.deck.length),
      genreCompatibility,
      sharedGenres,
      recommendations: recommend(this.catalogue, sharedGenres.length > 0 ? sharedGenres : unionGenres, room.deck, this.now()),
    };
  }
}

function newPlayer(name: string): Player {
  return { name, genres: null, done: false, swipes: new Map() };
}

/**
 * One swipe room as this client holds it, and every protocol step. No React: the screen's hook
 * subscribes to it and owns the poll timer.
 */
import { showAlert } from '../platform/alert';
import { lightTap, mediumTap } from '../platform/haptics';
import { shareText } from '../platform/shareSheet';
import { failureReason } from '../browse/widgets/failureReason';
import type { Genre } from '../service/catalogTypes';
import { getGenres } from '../service/tmdb';
import {
  isWaitingPhase,
  phaseAfterDone,
  planAfterGenres,
  planAfterJoin,
  planAfterPoll,
  swipeStep,
  toggled,
} from './phases';
import { readCreated, readDeck, readGenresAnswer, readJoined, readStatus } from './read';
import { movieKey, swipeApi } from './swipeApi';
import { invitationText, SWIPE_ALERTS } from './texts';
import type { ClientPhase, SwipeCard, SwipeDirection, SwipeStatus } from './types';
import { ignoreFailure, ignored } from '../platform/ignoreFailure';

export type RoomState = {
  phase: ClientPhase;
  code: string;
  /** The name the room knows this player by. */
  playerName: string;
  deck: SwipeCard[];
  position: number;
  liked: SwipeCard[];
  status: SwipeStatus | null;
  genres: Genre[];
  /** The last read of the genre list failed; its reason in the HTTP layer's words, when it has one. */
  genresFailure: { reason: string | undefined } | null;
  /** The genre list is being asked again from the genre step. */
  genresLoading: boolean;
  picked: number[];
  busy: boolean;
};

type Kept = 'genres' | 'genresFailure' | 'genresLoading';

const FRESH: Omit<RoomState, Kept> = {
  phase: 'lobby',
  code: '',
  playerName: '',
  deck: [],
  position: 0,
  liked: [],
  status: null,
  picked: [],
  busy: false,
};

const MIN_CODE_LENGTH = 4;

export class SwipeRoom {
  private state: RoomState = { ...FRESH, genres: [], genresFailure: null, genresLoading: false };
  private readonly listeners = new Set<() => void>();
  /** Moves on with every phase change and reset: an answer meant for an earlier phase is dropped. */
  private epoch = 0;
  private busyToken = 0;
  private finishing = false;
  /** The epoch of the poll in flight, so a slow poll is not doubled by the next tick. */
  private pollEpoch = -1;
  private closed = false;

  /** `loadGenres` is the catalogue's genre list; the screen passes one read through its query cache. */
  constructor(private readonly loadGenres: () => Promise<Genre[]> = getGenres) {}

  getState = (): RoomState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is open (again): answers are applied. */
  open(): void {
    this.closed = false;
  }

  /** The screen closed: nothing that is still in flight changes anything. */
  close(): void {
    this.closed = true;
    this.epoch += 1;
  }

  private set(patch: Partial<RoomState>): void {
    if (this.closed) return;
    if (patch.phase !== undefined && patch.phase !== this.state.phase) this.epoch += 1;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  private current(epoch: number): boolean {
    return !this.closed && epoch === this.epoch;
  }

  private beginBusy(): number {
    this.busyToken += 1;
    this.set({ busy: true });
    return this.busyToken;
  }

  private endBusy(token: number): void {
    if (token === this.busyToken) this.set({ busy: false });
  }

  private async fetchGenres(): Promise<void> {
    try {
      this.set({ genres: await this.loadGenres(), genresFailure: null });
    } catch (err) {
      // A list loaded before stays; the genre step offers to ask again when it has none.
      this.set({ genresFailure: { reason: failureReason(err) } });
    }
  }

  /** "Повторить" on the genre step: the list once more, one ask at a time. */
  async retryGenres(): Promise<void> {
    if (this.state.genresLoading) return;
    this.set({ genresLoading: true });
    try {
      await this.fetchGenres();
    } finally {
      this.set({ genresLoading: false });
    }
  }

  private async fetchDeck(): Promise<SwipeCard[] | null> {
    const deck = readDeck(await swipeApi({ action: 'deck', code: this.state.code }));
    // An empty deck could not be swiped; it counts as no deck yet.
    return deck && deck.length > 0 ? deck : null;
  }

  private takeDeck(deck: SwipeCard[]): void {
    this.set({ deck, position: 0, liked: [] });
  }

  async create(name: string): Promise<void> {
    const playerName = name.trim();
    if (!playerName) return showAlert('', SWIPE_ALERTS.noName);
    if (this.state.busy) return;
    const token = this.beginBusy();
    const epoch = this.epoch;
    try {
      const created = readCreated(await swipeApi({ action: 'create', playerName }));
      if (!this.current(epoch)) return;
      if (!created.ok) return showAlert(SWIPE_ALERTS.error, created.error || SWIPE_ALERTS.createRefused);
      this.set({ code: created.code, playerName, phase: 'genres' });
      const inRoom = this.epoch;
      await this.fetchGenres();
      // No invitation for a room the user has already left.
      if (this.current(inRoom)) void shareText(invitationText(created.code));
    } catch {
      if (this.current(epoch)) showAlert(SWIPE_ALERTS.error, SWIPE_ALERTS.noAnswer);
    } finally {
      this.endBusy(token);
    }
  }

  async join(name: string, typedCode: string): Promise<void> {
    const playerName = name.trim();
    const code = typedCode.trim().toUpperCase();
    if (!playerName) return showAlert('', SWIPE_ALERTS.noName);
    if (code.length < MIN_CODE_LENGTH) return showAlert('', SWIPE_ALERTS.noCode);
    if (this.state.busy) return;
    const token = this.beginBusy();
    const epoch = this.epoch;
    try {
      const joined = readJoined(await swipeApi({ action: 'join', code, playerName }));
      if (!this.current(epoch)) return;
      if (!joined.ok) return showAlert(SWIPE_ALERTS.error, joined.error || SWIPE_ALERTS.joinRefused);
      this.set({ code, playerName });
      const status = readStatus(await swipeApi({ action: 'status', code }));
      if (!this.current(epoch)) return;
      if (status) this.set({ status });
      const plan = planAfterJoin(status, playerName);
      if (plan.next === 'results') return this.set({ phase: 'results' });
      if (plan.next === 'deck') {
        const deck = await this.fetchDeck().catch(() => null);
        if (!this.current(epoch)) return;
        if (deck) this.takeDeck(deck);
        return this.set({ phase: plan.then });
      }
      await this.fetchGenres();
      if (this.current(epoch)) this.set({ phase: plan.next });
    } catch {
      if (this.current(epoch)) showAlert(SWIPE_ALERTS.error, SWIPE_ALERTS.noAnswer);
    } finally {
      this.endBusy(token);
    }
  }

  toggleGenre(id: number): void {
    this.set({ picked: toggled(this.state.picked, id) });
  }

  async submitGenres(): Promise<void> {
    const { picked, code, playerName } = this.state;
    if (picked.length === 0) return showAlert('', SWIPE_ALERTS.noGenre);
    if (this.state.busy) return;
    const token = this.beginBusy();
    const epoch = this.epoch;
    try {
      const answer = readGenresAnswer(await swipeApi({ action: 'genres', code, playerName, genres: picked }));
      if (!this.current(epoch)) return;
      const plan = planAfterGenres(answer);
      if (plan === 'waiting-genres') return this.set({ phase: 'waiting-genres' });
      if (plan === 'deck') {
        const deck = await this.fetchDeck();
        if (this.current(epoch) && deck) {
          this.takeDeck(deck);
          this.set({ phase: 'swiping' });
        }
      }
    } catch {
      if (this.current(epoch)) showAlert(SWIPE_ALERTS.error, SWIPE_ALERTS.genresFailed);
    } finally {
      this.endBusy(token);
    }
  }

  /** One card liked or passed. The "swipe" is not awaited; its failure is not reported. */
  swipe(direction: SwipeDirection): void {
    if (this.state.phase !== 'swiping' || this.finishing) return;
    const step = swipeStep(this.state, direction);
    if (!step) return;
    if (direction === 'right') mediumTap();
    else lightTap();
    this.set(step.next);
    const { code, playerName } = this.state;
    swipeApi({ action: 'swipe', code, playerName, movieKey: movieKey(step.card), direction }).catch(ignored('swipe not sent'));
    if (step.finished) void this.markDone();
  }

  /** The deck is over for this player (the last card, or left early); a second call meanwhile does nothing. */
  async markDone(): Promise<void> {
    if (this.state.phase !== 'swiping' || this.finishing) return;
    this.finishing = true;
    const epoch = this.epoch;
    const { code, playerName } = this.state;
    try {
      await swipeApi({ action: 'done', code, playerName }).catch(ignored('done not sent; the status still decides'));
      const status = readStatus(await swipeApi({ action: 'status', code }));
      if (!this.current(epoch)) return;
      if (status) this.set({ status });
      this.set({ phase: phaseAfterDone(status) });
    } catch {
      // A status that did not come leaves the deck where it is.
      ignoreFailure('swipe status unanswered');
    } finally {
      this.finishing = false;
    }
  }

  /** One poll of a waiting phase; the hook calls it on entering the phase and on every tick. */
  async poll(): Promise<void> {
    const { phase, code } = this.state;
    if (!isWaitingPhase(phase) || this.pollEpoch === this.epoch) return;
    const epoch = this.epoch;
    this.pollEpoch = epoch;
    try {
      const status = readStatus(await swipeApi({ action: 'status', code }));
      if (!this.current(epoch) || !status) return;
      this.set({ status });
      const plan = planAfterPoll(status, phase);
      if (plan === 'results') return this.set({ phase: 'results' });
      if (plan === 'deck') {
        const deck = await this.fetchDeck();
        if (!this.current(epoch) || !deck) return;
        this.takeDeck(deck);
        this.set({ phase: 'swiping' });
      }
    } catch {
      // The next tick tries again.
      ignoreFailure('swipe poll unanswered');
    } finally {
      if (this.pollEpoch === epoch) this.pollEpoch = -1;
    }
  }

  /** Back to a fresh lobby; the loaded genre list stays. Nothing is sent. */
  reset(): void {
    this.busyToken += 1;
    this.finishing = false;
    this.epoch += 1;
    const { genres, genresFailure, genresLoading } = this.state;
    this.set({ ...FRESH, genres, genresFailure, genresLoading });
  }
}

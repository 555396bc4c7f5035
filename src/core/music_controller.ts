/**
 * The app-wide music player: one audio element shared by every page, so starting a song
 * anywhere stops the one before. Pages watch it as a change notifier for the playing state.
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import type { MediaCommonState } from '@/entity/outside_service';

/** What the controller needs of an audio element (an `HTMLAudioElement` in the browser). */
export type AudioLike = Pick<
  HTMLAudioElement,
  'src' | 'ended' | 'paused' | 'play' | 'pause' | 'load' | 'addEventListener' | 'removeAttribute'
>;

export type AudioFactory = () => AudioLike;

const browserAudio: AudioFactory = () => new Audio();

export class MusicController extends ChangeNotifier {
  private audio: AudioLike | null = null;
  private _state: MediaCommonState = 'idle';
  private _url: string | null = null;
  private _error: unknown = null;
  // Bumped by every play and stop, so a late answer of an older play() changes nothing.
  private ticket = 0;

  constructor(private readonly createAudio: AudioFactory = browserAudio) {
    super();
  }

  get state(): MediaCommonState {
    return this._state;
  }

  /** The source playing or paused; null when stopped. */
  get url(): string | null {
    return this._url;
  }

  get isPlaying(): boolean {
    return this._state === 'playing';
  }

  /** Why the last play failed; cleared by the next play. */
  get error(): unknown {
    return this._error;
  }

  private element(): AudioLike {
    if (this.audio) return this.audio;
    const audio = this.createAudio();
    audio.addEventListener('ended', () => this.setState('playingDone'));
    audio.addEventListener('pause', () => {
      // A pause of the element itself (system controls); stop() and the end report their own.
      if (!audio.ended && this._state === 'playing' && this._url !== null) this.setState('paused');
    });
    audio.addEventListener('playing', () => {
      if (this._url !== null) this.setState('playing');
    });
    this.audio = audio;
    return audio;
  }

  /**
   * Plays `url` from its start, or resumes the paused source when no url is given or it is
   * the same. Settles once playing starts; a refused start ends in `idle` with `error` set.
   */
  async play(url?: string): Promise<void> {
    const audio = this.element();
    const resume = url === undefined || url === this._url;
    if (resume && this._url === null) return;
    const ticket = ++this.ticket;
    this._error = null;
    if (!resume) {
      this._url = url;
      audio.src = url;
      this.setState('downloading');
    }
    try {
      await audio.play();
      if (ticket === this.ticket) this.setState('playing');
    } catch (error) {
      if (ticket !== this.ticket) return;
      this._error = error;
      this._url = null;
      this.setState('idle');
    }
  }

  /** Pauses; `play()` resumes where it stopped. */
  pause(): void {
    if (this._state !== 'playing' && this._state !== 'downloading') return;
    this.ticket++;
    this.audio?.pause();
    this.setState('paused');
  }

  /** Stops and forgets the source. */
  stop(): void {
    if (this._url === null && this._state === 'idle') return;
    this.ticket++;
    const audio = this.audio;
    this._url = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.setState('idle');
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private setState(next: MediaCommonState): void {
    if (this._state === next) return;
    this._state = next;
    this.notifyListeners();
  }
}

import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, distinctUntilChanged, map } from 'rxjs';
import { contentStorageUrl } from '../shell/environment';
import { elapsedPercent, loadedPercent } from './playback-percent';
import { PLATFORM_AUDIO_FACTORY, PlatformAudio } from './platform-audio';
import { durationText, elapsedText, remainingText } from './time-text';

/** What the current audio is doing, as its playback events last said. */
export type PlayerStatus = 'playing' | 'paused' | 'loading' | 'ended';

/** Requests from the lesson audio player's track buttons to whoever plays a playlist. */
export type PlaylistControl = 'next' | 'back';

const SKIP_SECONDS = 15;

const STATUS_OF_EVENT: Readonly<Record<string, PlayerStatus>> = {
  play: 'playing',
  playing: 'playing',
  pause: 'paused',
  waiting: 'loading',
  ended: 'ended',
};

/** Publishes a watched value only when it changes. */
function publish<T>(subject: BehaviorSubject<T>, value: T): void {
  if (subject.value !== value) subject.next(value);
}

/**
 * The one audio player of the client. It holds at most one current audio and publishes its position,
 * percentages and status; the values carry over from one audio to the next until the new one reports.
 */
@Injectable({ providedIn: 'root' })
export class AudioExerciseService {
  private readonly createPlatformAudio = inject(PLATFORM_AUDIO_FACTORY);

  private readonly current = new BehaviorSubject<PlatformAudio | null>(null);
  /** Aborting it removes every listener of the current audio. */
  private currentListeners?: AbortController;

  private readonly elapsed = new BehaviorSubject('00:00');
  private readonly remaining = new BehaviorSubject('-00:00');
  private readonly percentElapsedValue = new BehaviorSubject(0);
  private readonly percentLoadedValue = new BehaviorSubject(0);
  private readonly status = new BehaviorSubject<PlayerStatus>('paused');
  private readonly ready = new BehaviorSubject(false);
  private readonly durationSeconds = new BehaviorSubject(NaN);

  /** Carries "next" and "back"; a watcher hears only the requests made after it began to watch. */
  readonly emitterPlaylistControls = new Subject<PlaylistControl>();

  /** The current audio, or null. Assigning null (or another player) releases the one held. */
  get audio(): PlatformAudio | null {
    return this.current.value;
  }
  set audio(next: PlatformAudio | null) {
    if (next === this.current.value) return;
    this.releaseCurrent();
    this.current.next(next);
  }

  get timeElapsed(): string {
    return this.elapsed.value;
  }
  get timeRemaining(): string {
    return this.remaining.value;
  }
  get percentElapsed(): number {
    return this.percentElapsedValue.value;
  }
  get percentLoaded(): number {
    return this.percentLoadedValue.value;
  }
  get playerStatus(): PlayerStatus {
    return this.status.value;
  }
  /** True from the first time a loaded audio could play, for the rest of the run. */
  get audioIsReady(): boolean {
    return this.ready.value;
  }

  getTimeElapsed(): Observable<string> {
    return this.elapsed.asObservable();
  }
  getTimeRemaining(): Observable<string> {
    return this.remaining.asObservable();
  }
  getPercentElapsed(): Observable<number> {
    return this.percentElapsedValue.asObservable();
  }
  getPercentLoaded(): Observable<number> {
    return this.percentLoadedValue.asObservable();
  }
  getPlayerStatus(): Observable<PlayerStatus> {
    return this.status.asObservable();
  }
  getAudioIsReady(): Observable<boolean> {
    return this.ready.asObservable();
  }
  /** The current audio as it changes (null when there is none). */
  getCurrentAudio(): Observable<PlatformAudio | null> {
    return this.current.asObservable();
  }
  /** `getDuration()` as it changes: "" until the current audio knows its length. */
  getDurationText(): Observable<string> {
    return this.durationSeconds.pipe(map(durationText), distinctUntilChanged());
  }

  /**
   * Makes the file at `path` (under the storage's audio folder) the current audio and loads it, paused
   * unless `autoplay`. The previous audio is released: a player nobody holds could never be stopped.
   */
  loadAudio(path: string, autoplay = false): void {
    let next: PlatformAudio;
    try {
      if (typeof path !== 'string') throw new TypeError(`O caminho do áudio não é um texto: ${String(path)}`);
      next = this.createPlatformAudio();
      next.preload = 'auto';
      next.src = `${contentStorageUrl}/Audios/${path.toLowerCase()}`;
    } catch (error) {
      console.error('Erro no loadAudio', error);
      return;
    }
    this.audio = next;

    const listeners = new AbortController();
    this.currentListeners = listeners;
    // Until its first data is in, the audio's events say nothing about what the student hears.
    next.addEventListener('loadeddata', () => this.attach(next, autoplay, listeners.signal), {
      once: true,
      signal: listeners.signal,
    });
    next.load();
  }

  playAudio(): void {
    if (this.audio) this.start(this.audio);
  }

  pauseAudio(): void {
    this.audio?.pause();
  }

  backAudio(): void {
    if (this.audio) this.moveTo(this.audio, this.audio.currentTime - SKIP_SECONDS);
  }

  forwardAudio(): void {
    if (this.audio) this.moveTo(this.audio, this.audio.currentTime + SKIP_SECONDS);
  }

  /** Moves to `percentage` (1 to 100) of the duration and plays from there. */
  changeProgressBar(percentage: number): void {
    const audio = this.audio;
    if (!audio) return;
    this.moveTo(audio, (audio.duration / 100) * percentage);
    this.start(audio);
  }

  seekAudio(seconds: number): void {
    if (this.audio) this.moveTo(this.audio, seconds);
  }

  /** The duration as minutes and seconds ("75:30"), or "" while it is not known. */
  getDuration(): string {
    return durationText(this.audio?.duration ?? NaN);
  }

  private attach(audio: PlatformAudio, autoplay: boolean, signal: AbortSignal): void {
    audio.pause();
    this.durationSeconds.next(audio.duration);
    const on = (type: string, listener: () => void) => audio.addEventListener(type, listener, { signal });

    on('canplay', () => {
      publish(this.ready, true);
      if (autoplay) this.start(audio);
    });
    on('timeupdate', () => {
      const { currentTime: position, duration } = audio;
      publish(this.elapsed, elapsedText(position));
      publish(this.percentElapsedValue, elapsedPercent(position, duration));
      publish(this.remaining, remainingText(position, duration));
    });
    on('progress', () => {
      const loaded = loadedPercent(audio.buffered, audio.currentTime, audio.duration);
      if (loaded !== undefined) publish(this.percentLoadedValue, loaded);
    });
    on('durationchange', () => this.durationSeconds.next(audio.duration));
    for (const [type, status] of Object.entries(STATUS_OF_EVENT)) on(type, () => publish(this.status, status));
  }

  private start(audio: PlatformAudio): void {
    audio.play().catch((refusal: unknown) => {
      // A pause or a new source interrupting the start is expected; anything else (autoplay refused) is not.
      if (!(refusal instanceof DOMException && refusal.name === 'AbortError')) {
        console.warn('O áudio não pôde começar.', refusal);
      }
    });
  }

  /** Sets the position, kept within the start and the end of the file. */
  private moveTo(audio: PlatformAudio, seconds: number): void {
    if (Number.isNaN(seconds)) return;
    const end = Number.isFinite(audio.duration) ? audio.duration : Infinity;
    const position = Math.min(Math.max(seconds, 0), end);
    // The platform refuses a non-finite position; a stream's unknown end leaves nothing to clamp to.
    if (Number.isFinite(position)) audio.currentTime = position;
  }

  /**
   * Stops the current audio for good and lets the browser drop its download. Its own pause event is no
   * longer heard, so a status that said it was sounding becomes "paused".
   */
  private releaseCurrent(): void {
    const audio = this.current.value;
    if (!audio) return;
    this.currentListeners?.abort();
    this.currentListeners = undefined;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.durationSeconds.next(NaN);
    if (this.status.value === 'playing' || this.status.value === 'loading') this.status.next('paused');
  }
}

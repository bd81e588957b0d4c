import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { interval, map } from 'rxjs';
import { Item } from '../../courses/item';
import { ItensModuloService } from '../../courses/itens-modulo.service';
import { AudioExerciseService, PlaylistControl } from '../audio-exercise.service';

/** Seconds of playing in one control after which its module item counts as completed. */
export const SECONDS_TO_COMPLETE = 5;
const TICK_MS = 1000;

type ButtonMode = 'playing' | 'paused' | 'loading';

/**
 * The on-screen control of the shared audio: slider, elapsed time and duration, skip and play buttons,
 * and in playlist mode the track buttons. Given a path it loads that audio; it owns no audio itself.
 */
@Component({
  selector: 'lesson-audio-player',
  templateUrl: './lesson-audio-player.component.html',
  styleUrl: './lesson-audio-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonAudioPlayerComponent {
  readonly audioPath = input<string | null | undefined>(undefined);
  readonly isPlaylist = input(false);
  readonly item = input<Item | null | undefined>(undefined);
  readonly idCurso = input<number | null | undefined>(undefined);

  private readonly audioService = inject(AudioExerciseService);
  private readonly itensModulo = inject(ItensModuloService);

  protected readonly hasAudio = toSignal(this.audioService.getCurrentAudio().pipe(map((audio) => audio !== null)), {
    requireSync: true,
  });
  protected readonly ready = toSignal(this.audioService.getAudioIsReady(), { requireSync: true });
  protected readonly timeElapsed = toSignal(this.audioService.getTimeElapsed(), { requireSync: true });
  protected readonly percentElapsed = toSignal(this.audioService.getPercentElapsed(), { requireSync: true });
  protected readonly duration = toSignal(this.audioService.getDurationText(), { requireSync: true });
  private readonly status = toSignal(this.audioService.getPlayerStatus(), { requireSync: true });

  protected readonly mode = computed<ButtonMode>(() => {
    const status = this.status();
    return status === 'playing' ? 'playing' : status === 'loading' ? 'loading' : 'paused';
  });

  private isPlaying = false;
  private tempoReproduzindo = 0;
  private jaSalvouComoConcluido = false;

  constructor() {
    // A path loads on creation; a host that keeps the control and gives it another path gets the new
    // audio, and the count starts over for the item that comes with it.
    effect(() => {
      const path = this.audioPath();
      if (!path) return;
      untracked(() => {
        this.tempoReproduzindo = 0;
        this.jaSalvouComoConcluido = false;
        this.audioService.loadAudio(path);
      });
    });

    this.audioService
      .getPlayerStatus()
      .pipe(takeUntilDestroyed())
      .subscribe((status) => (this.isPlaying = status === 'playing'));

    interval(TICK_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.countPlayingSecond());

    inject(DestroyRef).onDestroy(() => {
      this.audioService.pauseAudio();
      this.audioService.seekAudio(0);
      this.isPlaying = false;
      this.tempoReproduzindo = 0;
    });
  }

  protected holdForSeek(): void {
    this.audioService.pauseAudio();
  }

  protected seekTo(percentage: string): void {
    this.audioService.changeProgressBar(Number(percentage));
  }

  protected play(): void {
    this.audioService.playAudio();
  }

  protected pause(): void {
    this.audioService.pauseAudio();
  }

  protected back(): void {
    this.audioService.backAudio();
  }

  protected forward(): void {
    this.audioService.forwardAudio();
  }

  protected requestTrack(control: PlaylistControl): void {
    this.audioService.emitterPlaylistControls.next(control);
  }

  private countPlayingSecond(): void {
    const item = this.item();
    const idCurso = this.idCurso();
    if (!this.isPlaying || item == null || idCurso == null) return;
    this.tempoReproduzindo += 1;
    console.log('tempo reproduzindo: ' + this.tempoReproduzindo);
    if (this.tempoReproduzindo === SECONDS_TO_COMPLETE && !this.jaSalvouComoConcluido) {
      this.jaSalvouComoConcluido = true;
      if (idCurso !== 0) void this.itensModulo.saveCompletedItem(idCurso, item);
    }
  }
}

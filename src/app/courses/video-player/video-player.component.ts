import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Item, Video } from '../item';
import { ItensModuloService } from '../itens-modulo.service';

/**
 * One video with the platform's own controls, no download control and no context menu. Inside a module
 * it records its item as completed each time playback starts or resumes.
 */
@Component({
  selector: 'app-video-player',
  template: `
    <video
      class="video-player"
      controls
      controlslist="nodownload"
      playsinline
      preload="metadata"
      [attr.poster]="video().image || null"
      (contextmenu)="$event.preventDefault()"
      (play)="onPlay()"
    >
      <source [src]="source" [attr.type]="video().type || null" />
      Your browser does not support the video tag.
    </video>
  `,
  styles: `
    :host { display: block; max-width: 600px; margin: 0 auto; }
    .video-player { display: block; width: 100%; border-radius: 12px; background: #000; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements OnInit {
  readonly video = input.required<Video>();
  readonly item = input<Item>();
  readonly idCurso = input<number>();

  private readonly itensModulo = inject(ItensModuloService);

  // Read once: another video means another player.
  protected source = '';

  ngOnInit(): void {
    this.source = this.video().video.file;
  }

  protected onPlay(): void {
    const item = this.item();
    const idCurso = this.idCurso();
    if (item && idCurso) void this.itensModulo.saveCompletedItem(idCurso, item);
  }
}

import { Directive, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Video } from '../../courses/item';
import { VideoService } from '../../courses/video.service';
import { IntroducaoStep } from '../introducao-sequence';

/** The player's descriptor of an onboarding video; a video without a poster gets none. */
export function introVideo(media: { video: string; poster?: string }): Video {
  return { image: media.poster ?? '', type: '', video: { file: media.video } };
}

/**
 * A page of the sequence that shows one video in the frame. The player takes its source once, when
 * the page is created; leaving the page pauses every video, since players never pause themselves.
 */
@Directive()
export abstract class VideoStepPage implements ViewWillLeave {
  private readonly videoService = inject(VideoService);

  abstract readonly step: IntroducaoStep;
  abstract readonly video: Video;

  ionViewWillLeave(): void {
    this.videoService.pauseAll();
  }
}

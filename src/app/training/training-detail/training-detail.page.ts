import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { VideoService } from '../../courses/video.service';
import { OwnedTimers } from '../owned-timers';
import { TrainingRunner } from '../training-runner/training-runner.component';

/** The pause before the runner is created on entering, so that it loads the lesson afresh each time. */
export const RUNNER_DELAY_MS = 500;

/** One training lesson: the headers and the runner, which exists only while the page is shown. */
@Component({
  selector: 'app-training-detail',
  imports: [IonContent, HeaderDesktopComponent, TrainingRunner],
  templateUrl: './training-detail.page.html',
  styleUrl: './training-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingDetailPage implements ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly audioService = inject(AudioExerciseService);
  private readonly videoService = inject(VideoService);
  private readonly timers = new OwnedTimers();

  /** The lesson id of the address, as text; absent while no runner is to be shown. */
  readonly idLesson = signal<string | undefined>(undefined);
  readonly showRunner = signal(false);

  ionViewDidEnter(): void {
    this.timers.cancelAll();
    this.showRunner.set(false);
    this.idLesson.set(undefined);
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.idLesson.set(id);
    this.timers.after(RUNNER_DELAY_MS, () => this.showRunner.set(true));
  }

  ionViewWillLeave(): void {
    // A runner still waiting to be created is never created.
    this.timers.cancelAll();
    this.audioService.pauseAudio();
    this.videoService.pauseAll();
    this.idLesson.set(undefined);
    this.showRunner.set(false);
  }

  navigateBack(): void {
    void this.nav.navigateBack('/student/training-lessons');
  }
}

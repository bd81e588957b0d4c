/*
 * Drives the lesson page through its enter and leave hooks under fake timers and checks when the
 * runner exists, what it is given and what is paused. Stubs with the same selectors replace the
 * header and the runner, so the page's own template draws them, and each runner stub adds itself
 * to a shared array that the tests read. The route, navigation and media services are plain
 * objects, renewed before each test. A test calls a hook, lets time pass and runs change detection
 * before it looks at the DOM.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { HeaderDesktopComponent } from '../../core/header-desktop/header-desktop.component';
import { VideoService } from '../../courses/video.service';
import { TrainingRunner } from '../training-runner/training-runner.component';
import { RUNNER_DELAY_MS, TrainingDetailPage } from './training-detail.page';

@Component({ selector: 'app-header-desktop', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStub {
  readonly title = input('');
}

/**
 * The runner stubs in order of creation. The array outlives the fixture, so it is emptied before
 * each test.
 */
const runners: RunnerStub[] = [];
@Component({ selector: 'app-training', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RunnerStub {
  readonly idLesson = input<string | number>();
  readonly isCursoModulo = input(false);
  constructor() {
    runners.push(this);
    void inject(NavController);
  }
}

describe('TrainingDetailPage', () => {
  let fixture: ComponentFixture<TrainingDetailPage>;
  let page: TrainingDetailPage;
  let params: Record<string, string>;
  let pauseAudio: ReturnType<typeof vi.fn>;
  let pauseAll: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    runners.length = 0;
    params = { id: '5' };
    pauseAudio = vi.fn();
    pauseAll = vi.fn();
    navigateBack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that a test can assign other `params` after the page is created and
              // the page still reads them on entering.
              get paramMap() {
                return convertToParamMap(params);
              },
            },
          },
        },
        { provide: NavController, useValue: { navigateBack } },
        { provide: AudioExerciseService, useValue: { pauseAudio } },
        { provide: VideoService, useValue: { pauseAll } },
      ],
    }).overrideComponent(TrainingDetailPage, {
      remove: { imports: [HeaderDesktopComponent, TrainingRunner] },
      add: { imports: [HeaderStub, RunnerStub] },
    });
    fixture = TestBed.createComponent(TrainingDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  // Puts the real clock back, so that fake time does not reach the tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const runnerShown = () => el().querySelector('app-training') !== null;
  // The timer only sets a signal; the DOM follows with the change detection run after it.
  function wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }
  function enter(): void {
    page.ionViewDidEnter();
    fixture.detectChanges();
  }

  it('shows both headers and creates the runner with the address’s id, as text, 500 ms after entering', () => {
    const header = fixture.debugElement.query((d) => d.componentInstance instanceof HeaderStub).componentInstance as HeaderStub;
    expect(header.title()).toBe('Modo Training');
    expect(el().querySelector('.mobile-header h1')!.textContent).toBe('TRAINING MODE');
    enter();
    // At 499 ms the timer has not fired yet; the one millisecond more below brings it to 500.
    wait(RUNNER_DELAY_MS - 1);
    expect(runnerShown()).toBe(false);
    wait(1);
    expect(runnerShown()).toBe(true);
    expect(runners.map((r) => [r.idLesson(), r.isCursoModulo()])).toEqual([['5', false]]);
  });

  it('leaving pauses the audio and every video and removes the runner; entering again creates a new one', () => {
    enter();
    wait(RUNNER_DELAY_MS);
    page.ionViewWillLeave();
    fixture.detectChanges();
    expect(pauseAudio).toHaveBeenCalledTimes(1);
    expect(pauseAll).toHaveBeenCalledTimes(1);
    expect(runnerShown()).toBe(false);
    enter();
    // The second visit waits its own full delay: the 500 ms that passed in the first do not count.
    expect(runnerShown()).toBe(false);
    wait(RUNNER_DELAY_MS);
    expect(runners).toHaveLength(2);
    expect(runners[1]).not.toBe(runners[0]);
  });

  it('a runner still waiting when the page is left is never created', () => {
    enter();
    // 200 of the 500 ms are over when the page is left. The full delay waited afterwards would
    // reach the timer if leaving had not cancelled it.
    wait(200);
    page.ionViewWillLeave();
    wait(RUNNER_DELAY_MS);
    expect(runnerShown()).toBe(false);
    expect(runners).toEqual([]);
  });

  it('without a lesson id there is no runner', () => {
    // The param map then gives null for `id`, and the page returns before it starts a timer.
    params = {};
    enter();
    wait(RUNNER_DELAY_MS);
    expect(runnerShown()).toBe(false);
  });

  it('the back icon goes back to the catalogue', () => {
    el().querySelector<HTMLButtonElement>('.mobile-header .back')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/student/training-lessons');
  });
});

/*
 * Mounts the training runner with stub components in place of the exercises, the video and the
 * audio player, and drives it the way a student would. Results travel through the injected
 * `ExerciseService`, which is not replaced, while lesson loading, saving, media pausing and
 * navigation are mocks whose calls can be checked. A test arranges `getLesson` first, then calls
 * `create`, because the load begins with the first change detection. After that it posts results
 * with `answer`, clicks with `press`, and reads the DOM, `saved` and `made`. Those shared
 * variables are renewed before each test.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { VideoPlayerComponent } from '../../courses/video-player/video-player.component';
import { VideoService } from '../../courses/video.service';
import { ExerciseAnswerTypeComponent } from '../answer-type/exercise-answer-type.component';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseResult } from '../exercise-result';
import { ExerciseService } from '../exercise.service';
import { fakeSounds } from '../fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from '../feedback-sound';
import { ExerciseMatchPairComponent } from '../match-pair/exercise-match-pair.component';
import { ExerciseMultipleChoiceComponent } from '../multiple-choice/exercise-multiple-choice.component';
import { ExerciseMultipleChoice2Component } from '../multiple-choice/exercise-multiple-choice2.component';
import { ExerciseRearrangeSentenceComponent } from '../rearrange-sentence/exercise-rearrange-sentence.component';
import { TrainingExercise } from '../training-exercise';
import { TrainingLesson } from '../training-lesson';
import { TrainingExerciseHistoric, TrainingService } from '../training.service';
import { TrainingRunner } from './training-runner.component';

/** Every exercise component the runner made, in order, with what it was given and the host it saw. */
const made: { kind: string; exercise: unknown; host: unknown }[] = [];

@Directive()
abstract class ExerciseStub {
  readonly exercise = input<unknown>();
  protected abstract readonly kind: string;
  /**
   * Optional, so that a stub created without a host would record null and fail an assertion
   * instead of throwing during rendering.
   */
  private readonly host = inject(EXERCISE_HOST, { optional: true });
  constructor() {
    // Deferred to a microtask because two values are not there yet in this constructor: `kind` is
    // a field of the subclass, set after the base constructor returns, and Angular sets the
    // `exercise` input after construction. Reading them at once would record undefined for both. A
    // test therefore has to await something, as `settle` does, before it looks at `made`.
    queueMicrotask(() => made.push({ kind: this.kind, exercise: this.exercise(), host: this.host }));
  }
}
/**
 * Each exercise stub renders a span of class `stub`, which lets the test for an unknown kind prove
 * that no exercise component was created at all.
 */
@Component({ selector: 'exercise-multiple-choice', template: '<span class="stub"></span>', changeDetection: ChangeDetectionStrategy.OnPush })
class MultipleChoiceStub extends ExerciseStub {
  protected readonly kind = 'exercise-multiple-choice';
}
@Component({ selector: 'exercise-match-pair', template: '<span class="stub"></span>', changeDetection: ChangeDetectionStrategy.OnPush })
class MatchPairStub extends ExerciseStub {
  protected readonly kind = 'exercise-match-pair';
}
@Component({ selector: 'exercise-rearrange-sentence', template: '<span class="stub"></span>', changeDetection: ChangeDetectionStrategy.OnPush })
class RearrangeSentenceStub extends ExerciseStub {
  protected readonly kind = 'exercise-rearrange-sentence';
}
@Component({ selector: 'exercise-multiple-choice2', template: '<span class="stub"></span>', changeDetection: ChangeDetectionStrategy.OnPush })
class MultipleChoice2Stub extends ExerciseStub {
  protected readonly kind = 'exercise-multiple-choice2';
}
@Component({ selector: 'exercise-answer-type', template: '<span class="stub"></span>', changeDetection: ChangeDetectionStrategy.OnPush })
class AnswerTypeStub extends ExerciseStub {
  protected readonly kind = 'exercise-answer-type';
}
@Component({ selector: 'app-video-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VideoStub {
  readonly video = input<unknown>();
}
/**
 * Declares `audioPath` as an input so that a test can find this instance in the debug tree and
 * read the path the runner handed over.
 */
@Component({ selector: 'lesson-audio-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AudioStub {
  readonly audioPath = input<string>();
}

/**
 * Selectors placed at the index of their exercise type, so type 1 finds 'exercise-multiple-choice'
 * and type 5 finds 'exercise-answer-type'. Slot 0 is a filler, which is why comparisons use
 * `slice(1)`.
 */
const KINDS = ['', 'exercise-multiple-choice', 'exercise-match-pair', 'exercise-rearrange-sentence', 'exercise-multiple-choice2', 'exercise-answer-type'];

/**
 * Derives the title from the id, so `exercise(1, 9)` reads 'Statement 1' and is worth the default
 * 10 points.
 */
const exercise = (Id: number, ExerciseType: number, Point = 10): TrainingExercise => ({ Id, Title: `Statement ${Id}`, ExerciseType, Point });
/** Five exercises, one of each kind, 10 to 50 points. */
const FIVE = [exercise(501, 1, 10), exercise(502, 2, 20), exercise(503, 3, 30), exercise(504, 4, 40), exercise(505, 5, 50)];
/**
 * Builds a fresh lesson with copied exercise records, so records are not shared with `FIVE` unless
 * a test passes its own list. `extra` is spread last and wins even when its value is undefined: `{
 * Midia: undefined }` removes the default text, and the lesson then opens directly on its
 * exercises.
 */
const lessonOf = (extra: Partial<TrainingLesson> = {}): TrainingLesson => ({
  Title: 'Small Talk',
  TipoMidia: 4,
  Midia: 'Read this first.',
  ExercisesList: FIVE.map((e) => ({ ...e })),
  ...extra,
});
/**
 * Correctness and points are set separately because a wrong attempt can still carry points, as
 * `result(505, false, 50, 5)` does. The type defaults to 1 whatever the exercise, so pass it where
 * it matters.
 */
const result = (IdExercise: number, IsCorrect: boolean, PointsEarned: number, ExerciseType = 1): ExerciseResult => ({
  IdExercise,
  ExerciseType,
  PointsEarned,
  IsCorrect,
  SkipQuestion: false,
});

describe('TrainingRunner', () => {
  let fixture: ComponentFixture<TrainingRunner>;
  let getLesson: ReturnType<typeof vi.fn>;
  // Bodies given to the save mock, in the order of the calls; an empty array means that nothing
  // was saved.
  let saved: TrainingExerciseHistoric[];
  let pauseAudio: ReturnType<typeof vi.fn>;
  let pauseAll: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let service: ExerciseService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Emptied in place, since the stubs push into this one module-level array and would otherwise
    // carry entries from test to test.
    made.length = 0;
    saved = [];
    // Makes a new lesson at each call. Tests that need another one replace the answer before
    // calling `create`.
    getLesson = vi.fn(async () => lessonOf());
    pauseAudio = vi.fn();
    pauseAll = vi.fn();
    navigateRoot = vi.fn();
    // Keeps the runner's message about a completed lesson out of the test output, and lets one
    // test assert it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The override has to swap the component's own imports, because a standalone component takes
    // its children from there and not from the testing module. A child added to the runner later
    // needs an entry in both lists here if it is to be stubbed.
    TestBed.configureTestingModule({
      providers: [
        { provide: FEEDBACK_SOUND_FACTORY, useValue: fakeSounds().factory },
        {
          provide: TrainingService,
          useValue: { getLesson, saveTrainingExerciseHistoric: vi.fn(async (body: TrainingExerciseHistoric) => saved.push(body)) },
        },
        { provide: AudioExerciseService, useValue: { pauseAudio } },
        { provide: VideoService, useValue: { pauseAll } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    }).overrideComponent(TrainingRunner, {
      remove: {
        imports: [
          VideoPlayerComponent,
          LessonAudioPlayerComponent,
          ExerciseMultipleChoiceComponent,
          ExerciseMatchPairComponent,
          ExerciseRearrangeSentenceComponent,
          ExerciseMultipleChoice2Component,
          ExerciseAnswerTypeComponent,
        ],
      },
      add: { imports: [VideoStub, AudioStub, MultipleChoiceStub, MatchPairStub, RearrangeSentenceStub, MultipleChoice2Stub, AnswerTypeStub] },
    });
    // Injected after the override, since TestBed refuses further configuration once something has
    // been injected. This is the instance the runner subscribes to, so posting on it reaches the
    // runner.
    service = TestBed.inject(ExerciseService);
  });
  afterEach(() => log.mockRestore());

  // Lets pending work finish by alternating microtasks and renderings. One step feeds the next: a
  // resolved lesson sets signals, rendering them creates a stub, and the stub records itself in
  // another microtask. The closing `whenStable` and rendering pick up what the four rounds left
  // over. Needs `fixture`, so it can run only after the component was created.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await Promise.resolve();
      fixture.detectChanges();
    }
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Sets the inputs before the first change detection, so the runner's effect sees the id on its
  // first run and does not start with an undefined one. An argument replaces the default object as
  // a whole: a test that passes `isCursoModulo` must give `idLesson` as well.
  async function create(inputs: Record<string, unknown> = { idLesson: '5' }): Promise<TrainingRunner> {
    fixture = TestBed.createComponent(TrainingRunner);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when no element matches and an empty string when the element is there without text,
  // so the two cases stay apart in assertions.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  // Looks only inside the verdict panel, so the media toggle and other buttons do not enter the
  // comparison.
  const buttons = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.verdict button')).map((b) => b.textContent!.trim());
  // Matches the whole trimmed label, which keeps 'Continue' (next exercise) apart from 'Continuar'
  // (end of the introduction, or leaving the results). A missing button throws with its label.
  // Rendering here is synchronous; follow it with `settle` when the click leads to asynchronous
  // work.
  function press(label: string): void {
    const button = Array.from(el().querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent!.trim() === label);
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
    fixture.detectChanges();
  }
  // Posts a result on the service as an exercise would, which makes the runner open its verdict
  // panel. The id in the result is not checked against the exercise on screen, so the test must
  // name the right one.
  async function answer(posted: ExerciseResult): Promise<void> {
    service.showResultQuestionDialog(posted);
    await settle();
  }
  // Usable only while a lesson with `Midia` is being introduced; without it the runner has already
  // passed the introduction and `press` would throw.
  async function startExercises(): Promise<void> {
    press('Continuar');
    await settle();
  }

  it('asks for the lesson with the id as it was given and shows only the loader meanwhile', async () => {
    // The promise is held open so that the loading state can be observed. The `!` is sound because
    // a promise runs its executor at once, so the variable is set when `getLesson` is first
    // called.
    let answerLesson!: (lesson: TrainingLesson) => void;
    getLesson.mockReturnValue(new Promise((resolve) => (answerLesson = resolve)));
    await create({ idLesson: '5' });
    expect(getLesson).toHaveBeenCalledWith('5');
    expect(el().querySelector('dots-loader')).not.toBeNull();
    expect(el().querySelector('.lesson')).toBeNull();
    answerLesson(lessonOf());
    await settle();
    expect(el().querySelector('dots-loader')).toBeNull();
    expect(text('.lesson-title')).toBe('Small Talk');
  });

  it('introduces the lesson with its media open, then "Continuar" pauses the media, closes the panel and starts the exercises', async () => {
    await create();
    expect(text('.midia-text')).toBe('Read this first.');
    expect(el().querySelector<HTMLElement>('.midia-panel')!.hidden).toBe(false);
    expect(el().querySelector('.exercise')).toBeNull();
    // During the introduction the panel can be left only through "Continuar"; the toggle appears
    // once the exercises run.
    expect(el().querySelector('.midia-toggle')).toBeNull();
    await startExercises();
    expect(pauseAudio).toHaveBeenCalled();
    expect(pauseAll).toHaveBeenCalled();
    expect(el().querySelector<HTMLElement>('.midia-panel')!.hidden).toBe(true);
    expect(text('.counter-value')).toBe('1/5');
    expect(text('.exercise .caption')).toBe('choose the correct option');
    expect(text('.exercise .statement')).toBe('Statement 501');
    // One entry proves two things: no exercise component existed behind the introduction, and only
    // the current exercise is rendered.
    expect(made.map((m) => m.kind)).toEqual(['exercise-multiple-choice']);
  });

  // Kind 9 has no label, so the button reads just 'Mostrar' or 'Ocultar'. The `trim` on the
  // expected text removes the space that the empty label leaves behind.
  it.each<[number, string]>([
    [1, 'Vídeo'],
    [2, 'Audio'],
    [3, 'Imagem'],
    [4, 'Texto'],
    [9, ''],
  ])('after the introduction, media kind %i toggles as "Ocultar"/"Mostrar" %s', async (tipo, label) => {
    getLesson.mockResolvedValue(lessonOf({ TipoMidia: tipo, Midia: 'x' }));
    await create();
    await startExercises();
    const toggle = el().querySelector<HTMLButtonElement>('.midia-toggle')!;
    expect(toggle.textContent!.trim()).toBe(`Mostrar ${label}`.trim());
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    toggle.click();
    fixture.detectChanges();
    expect(toggle.textContent!.trim()).toBe(`Ocultar ${label}`.trim());
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(el().querySelector<HTMLElement>('.midia-panel')!.hidden).toBe(false);
  });

  // The lesson is of kind 2, audio, yet has a `Video` too, and both are shown: the video depends
  // on the presence of its record and not on `TipoMidia`.
  it('shows the video, the picture above the audio player, the picture of kind 3, by what the lesson has', async () => {
    getLesson.mockResolvedValue(
      lessonOf({
        TipoMidia: 2,
        Midia: 'lessons/a.mp3',
        Imagem: 'http://x/cover.svg',
        Audio: { Path: 'lessons/a.mp3' },
        Video: { image: 'p.jpg', type: 'video/webm', video: { file: 'v.webm' } },
      }),
    );
    await create();
    expect(el().querySelector('app-video-player')).not.toBeNull();
    expect(el().querySelector<HTMLImageElement>('.lesson-picture')!.getAttribute('src')).toBe('http://x/cover.svg');
    // Searched by class instead of selector, because the value of the input is read from the
    // component instance.
    const player = fixture.debugElement.query((d) => d.componentInstance instanceof AudioStub).componentInstance as AudioStub;
    expect(player.audioPath()).toBe('lessons/a.mp3');
    expect(el().querySelector('.midia-picture')).toBeNull();
    expect(el().querySelector('.midia-text')).toBeNull();
  });

  it('puts the placeholder above the audio of a lesson without a picture', async () => {
    getLesson.mockResolvedValue(lessonOf({ TipoMidia: 2, Midia: 'a.mp3', Audio: { Path: 'a.mp3' } }));
    await create();
    expect(el().querySelector<HTMLImageElement>('.lesson-picture')!.getAttribute('src')).toBe('/assets/icon/music-svgrepo-com.svg');
  });

  // The introduction ends while the lesson is being applied, without a click, so the counter is
  // there right after `create`.
  it('starts a lesson without Midia with its exercises, the panel closed and no toggle', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    await create();
    expect(el().querySelector('.bt-continuar')).toBeNull();
    expect(el().querySelector('.midia-toggle')).toBeNull();
    expect(el().querySelector<HTMLElement>('.midia-panel')!.hidden).toBe(true);
    expect(text('.counter-value')).toBe('1/5');
  });

  // `IndexLastExerciseResolved` counts from zero: 2 is the third exercise, the run goes on at
  // index 3, and the counter shows 3 + 1 = 4. Only the component of type 4 is created, so the
  // earlier exercises are not rendered on the way.
  it('resumes a lesson of five with the third resolved at the fourth exercise: 4/5', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, IndexLastExerciseResolved: 2 }));
    await create();
    expect(text('.counter-value')).toBe('4/5');
    expect(made.map((m) => m.kind)).toEqual(['exercise-multiple-choice2']);
  });

  it('hands each kind its exercise record itself, and tells it that the runner shows the statement and the verdicts', async () => {
    const lesson = lessonOf({ Midia: undefined });
    getLesson.mockResolvedValue(lesson);
    const runner = await create();
    for (const [index, record] of lesson.ExercisesList.entries()) {
      await answer(result(record.Id, true, record.Point));
      // The fifth exercise, index 4, offers "Finalizar" in place of "Continue", so pressing there
      // would throw.
      if (index < 4) press('Continue');
      await settle();
    }
    expect(made.map((m) => m.kind)).toEqual(KINDS.slice(1));
    // `toBe` compares identity: the component must receive the very record held by the lesson, not
    // a copy of it.
    made.forEach((m, index) => expect(m.exercise).toBe(lesson.ExercisesList[index]));
    // Holds because the runner offers itself under `EXERCISE_HOST` to the components in its own
    // view.
    expect(made[0].host).toBe(runner);
    expect(runner.showsStatement).toBe(true);
  });

  it('a wrong attempt shows the wrong panel; "Try Again" and "Hint" hide it and post their requests', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    const runner = await create();
    let retries = 0;
    let hints = 0;
    // Counted on the service, since that is where an exercise would hear the requests. One press
    // of each button must give exactly one emission.
    service.emitterRetryQuestion.subscribe(() => retries++);
    service.emitterShowHintQuestion.subscribe(() => hints++);
    await answer(result(501, false, 0));
    expect(text('.verdict.wrong .verdict-title')).toBe('wrong answer');
    expect(buttons()).toEqual(['Try Again', 'Hint', 'Skip']);
    expect(runner.verdictShown()).toBe(true);
    press('Try Again');
    expect(el().querySelector('.verdict')).toBeNull();
    await answer(result(501, false, 0));
    press('Hint');
    expect([retries, hints]).toEqual([1, 1]);
    expect(el().querySelector('.verdict')).toBeNull();
    // Attempts, retries and hints send nothing; a save happens only when the exercise is left.
    expect(saved).toEqual([]);
  });

  // The id was given as the text '5' and must come back as that text, not as a number.
  it('a wrong attempt, "Skip": saves IsCorrect false with 0 points and moves on to a fresh component', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    await create({ idLesson: '5' });
    await answer(result(501, false, 0));
    press('Skip');
    await settle();
    expect(saved).toEqual([{ IdExercise: 501, IdTraining: '5', IsCorrect: false, Points: 0 }]);
    expect(text('.counter-value')).toBe('2/5');
    expect(el().querySelector('.verdict')).toBeNull();
  });

  // Three attempts at one exercise leave a single entry in `progress`, because a later result
  // replaces the earlier one. The id is the number 5 here and must be saved as a number.
  it('two wrong attempts then a right one: one entry, one save with the full points, sent when the exercise is left', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    const runner = await create({ idLesson: 5 });
    await answer(result(501, false, 0));
    press('Try Again');
    await answer(result(501, false, 0));
    press('Try Again');
    await answer(result(501, true, 10));
    expect(text('.verdict.right .verdict-title')).toBe('correct answer');
    expect(buttons()).toEqual(['Continue']);
    expect(saved).toEqual([]);
    expect(runner.progress()).toEqual([result(501, true, 10)]);
    press('Continue');
    // Checked without `settle`: the runner saves during the click, and the async mock pushes its
    // body before its first suspension.
    expect(saved).toEqual([{ IdExercise: 501, IdTraining: 5, IsCorrect: true, Points: 10 }]);
  });

  // Resuming after index 2 starts at exercise 504. It earns 40 and the final attempt at 505 earns
  // 50, so the total is 90; the 10 + 20 + 30 points of the first three exercises stay out. The
  // wrong attempt at 505, which also carried 50, is replaced and not added.
  it('offers "Finalizar" on the last exercise in both panels, and shows the total of this run', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, IndexLastExerciseResolved: 2 }));
    await create();
    await answer(result(504, true, 40, 4));
    press('Continue');
    await settle();
    await answer(result(505, false, 50, 5));
    expect(buttons()).toEqual(['Try Again', 'Hint', 'Finalizar']);
    press('Try Again');
    await answer(result(505, true, 50, 5));
    expect(buttons()).toEqual(['Finalizar']);
    press('Finalizar');
    await settle();
    // Exercises done before the resume are not in the total.
    expect(text('.points-value')).toBe('90');
    expect(text('.results-heading')).toBe('Você conseguiu 90 pontos');
    expect(text('.results-lesson')).toBe('Small Talk');
    expect(saved.map((s) => [s.IdExercise, s.Points])).toEqual([
      [504, 40],
      [505, 50],
    ]);
  });

  // Resuming after index 3 opens the last exercise directly. The second case posts 50 points with
  // `IsCorrect` false, and both the total and the saved entry must still be 0.
  it.each<[string, ExerciseResult]>([
    ['a wrong multiple-choice attempt', result(505, false, 0, 1)],
    ['a wrong typed answer, which carries its points', result(505, false, 50, 5)],
  ])('"Finalizar" after %s on the last exercise counts and saves 0', async (_case, last) => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, IndexLastExerciseResolved: 3 }));
    await create();
    await answer(last);
    press('Finalizar');
    await settle();
    expect(text('.points-value')).toBe('0');
    expect(saved).toEqual([{ IdExercise: 505, IdTraining: '5', IsCorrect: false, Points: 0 }]);
  });

  // Two exercises with index 1 resolved means the last one is done, so the run restarts at index 0
  // and shows 1/2. The total is 10 + 20 = 30 although no save is sent.
  it('a lesson already complete runs again from the first exercise, saves nothing and still shows its points', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, ExercisesList: FIVE.slice(0, 2), IndexLastExerciseResolved: 1 }));
    const runner = await create();
    expect(log).toHaveBeenCalledWith('complete all: true');
    expect(runner.jaCompletouTodosExercicios).toBe(true);
    expect(text('.counter-value')).toBe('1/2');
    await answer(result(501, true, 10));
    press('Continue');
    await settle();
    await answer(result(502, true, 20, 2));
    press('Finalizar');
    await settle();
    expect(saved).toEqual([]);
    expect(text('.points-value')).toBe('30');
  });

  it('not embedded, the results lead back to the catalogue as the new root', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, IndexLastExerciseResolved: 3 }));
    await create();
    await answer(result(505, true, 50, 5));
    press('Finalizar');
    await settle();
    expect(text('.results-line')).toBe('Você pode escolher outra lição no Training Mode e continuar praticando.');
    // The introduction's button has the same label; here it is the one on the results screen, as
    // the introduction is long over.
    press('Continuar');
    expect(navigateRoot).toHaveBeenCalledWith('/student/training-lessons');
  });

  // With `isCursoModulo` set the results offer no button, so leaving them is up to the page around
  // the runner.
  it('embedded in a module, the results only say to go on with the course', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, IndexLastExerciseResolved: 3 }));
    await create({ idLesson: 14, isCursoModulo: true });
    await answer(result(505, true, 50, 5));
    press('Finalizar');
    await settle();
    expect(text('.results-line')).toBe('Continue com seu curso.');
    expect(el().querySelector('.results button')).toBeNull();
  });

  // Type 9 matches none of the five kinds. The frame around the exercise comes from the runner
  // itself and is rendered all the same.
  it('shows the counter, caption and statement but no component for an unknown kind', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined, ExercisesList: [exercise(1, 9)] }));
    await create();
    expect(text('.counter-value')).toBe('1/1');
    expect(text('.exercise .statement')).toBe('Statement 1');
    expect(el().querySelector('.stub')).toBeNull();
  });

  // The arrangements are functions because this table is built before any `beforeEach` has run;
  // `getLesson` gets its mock only then, so it must be looked up inside the test.
  it.each<[string, () => void]>([
    ['a failed request', () => getLesson.mockRejectedValue(new Error('down'))],
    ['an empty answer', () => getLesson.mockResolvedValue(null)],
  ])('writes %s to the console and shows nothing after the loader', async (_case, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await create();
    expect(error).toHaveBeenCalled();
    expect(el().querySelector('dots-loader')).toBeNull();
    expect(el().textContent!.trim()).toBe('');
    error.mockRestore();
  });

  it('a save that fails is lost without notice', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced on the mock object before the runner is created. The rejection must be caught by
    // the runner, since Vitest reports an unhandled one as an error of the run.
    TestBed.inject(TrainingService).saveTrainingExerciseHistoric = vi.fn(async () => Promise.reject(new Error('down')));
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    await create();
    await answer(result(501, true, 10));
    press('Continue');
    await settle();
    expect(text('.counter-value')).toBe('2/5');
    error.mockRestore();
  });

  it('a new lesson id loads that lesson and starts a new run', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    const runner = await create({ idLesson: '5' });
    await answer(result(501, true, 10));
    press('Continue');
    await settle();
    // Prepared before the id changes, because the new id triggers the second request as soon as
    // change detection runs.
    getLesson.mockResolvedValue(lessonOf({ Title: 'Other', Midia: undefined }));
    fixture.componentRef.setInput('idLesson', '6');
    await settle();
    expect(getLesson).toHaveBeenLastCalledWith('6');
    expect(text('.counter-value')).toBe('1/5');
    // The result for 501 belonged to the earlier lesson and must not count in the new run.
    expect(runner.progress()).toEqual([]);
  });

  it('stops hearing results and pauses the audio and the videos when destroyed', async () => {
    getLesson.mockResolvedValue(lessonOf({ Midia: undefined }));
    const runner = await create();
    // Cleared first, as a lesson without `Midia` has already paused both once when its
    // introduction was skipped; the counts below then cover the destruction alone.
    pauseAudio.mockClear();
    pauseAll.mockClear();
    fixture.destroy();
    expect(pauseAudio).toHaveBeenCalledTimes(1);
    expect(pauseAll).toHaveBeenCalledTimes(1);
    // Posted after the destruction to prove that the subscription has ended. The check uses the
    // retained instance, whose signals can still be read.
    service.showResultQuestionDialog(result(501, true, 10));
    expect(runner.showDialogResultQuestion()).toBe(false);
  });
});

/*
 * Drives the typed-answer exercise through its DOM and through the events of `ExerciseService`,
 * with fake timers and fake sounds. Each test creates the component, types and submits, then looks
 * at the published results, the sounds and the state of the field. Retry and hint requests come in
 * through the service's emitters. The helpers redraw after typing and submitting; after a service
 * event or a timer the test calls `render` itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../exercise-result';
import { CORRECT_SOUND, ExerciseService, INCORRECT_SOUND } from '../exercise.service';
import { fakeSounds } from '../fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from '../feedback-sound';
import { TrainingExercise } from '../training-exercise';
import { ANSWER_HINT_MS, ExerciseAnswerTypeComponent } from './exercise-answer-type.component';

const EXERCISE: TrainingExercise = { Id: 505, Title: 'Traduza: "Eu estou bem."', ExerciseType: 5, Point: 15, AnswerType: [{ Answer: 'I am fine' }] };

describe('exercise-answer-type', () => {
  let fixture: ComponentFixture<ExerciseAnswerTypeComponent>;
  let sounds: ReturnType<typeof fakeSounds>;
  // Collects the published results in order, so its length tells how many times an answer was
  // decided.
  let results: ExerciseResult[];
  let service: ExerciseService;

  // Fake timers are installed before any component exists, so a hint's timeout is created on the
  // fake clock. The sound factory is likewise provided before the service is first injected.
  beforeEach(() => {
    vi.useFakeTimers();
    sounds = fakeSounds();
    TestBed.configureTestingModule({ providers: [{ provide: FEEDBACK_SOUND_FACTORY, useValue: sounds.factory }] });
    service = TestBed.inject(ExerciseService);
    results = [];
    service.emitterShowResultQuestionDialog.subscribe((result) => results.push(result));
  });
  afterEach(() => vi.useRealTimers());

  // The exercise is set before the first `detectChanges`, so the first drawing already has its
  // data.
  function create(exercise: TrainingExercise = EXERCISE): void {
    fixture = TestBed.createComponent(ExerciseAnswerTypeComponent);
    fixture.componentRef.setInput('exercise', exercise);
    fixture.detectChanges();
  }
  // These helpers search the DOM on each call, because elements come and go between redraws.
  // `checkButton` may return null, as the button disappears after a right answer.
  const el = () => fixture.nativeElement as HTMLElement;
  const field = () => el().querySelector<HTMLInputElement>('input.answer')!;
  const checkButton = () => el().querySelector<HTMLButtonElement>('.bt-check');
  const hint = () => el().querySelector('.hint')?.textContent ?? null;
  const render = () => fixture.detectChanges();
  // Setting `value` from code fires no event, so the `input` event is sent by hand to let the
  // component notice the text.
  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    render();
  }
  // Sends the form's event directly, as Enter would, without going through the button. This lets a
  // test submit again while the button is disabled or gone.
  function submit(): void {
    el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    render();
  }

  it('shows the caption, the statement and an empty field; "Check" waits for some text', () => {
    create();
    expect(el().querySelector('.caption')!.textContent).toBe('write the sentence');
    expect(field().placeholder).toBe('Type here...');
    expect(checkButton()!.disabled).toBe(true);
    type('I');
    expect(checkButton()!.disabled).toBe(false);
  });

  it.each<[string, boolean]>([
    ['I AM FINE', true],
    ['i am fine', true],
    ['I am fine.', false],
    ["I'm fine", false],
    ['I am fine ', false],
  ])('typed %j is right: %s', (typed, right) => {
    create();
    type(typed);
    checkButton()!.click();
    render();
    // The points are those of the exercise even when the answer is wrong; `IsCorrect` alone tells
    // the two outcomes apart.
    expect(results).toEqual([{ IdExercise: 505, ExerciseType: 5, PointsEarned: 15, IsCorrect: right, SkipQuestion: false }]);
  });

  it('a right answer plays the correct sound, shows the points and takes the button away; the field stays editable', () => {
    create();
    type('I am fine');
    submit();
    expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(1);
    expect(el().querySelector('.correct')!.textContent).toBe('Correct! +15 xp');
    expect(checkButton()).toBeNull();
    expect(field().readOnly).toBe(false);
    // Enter in the field decides nothing more.
    submit();
    expect(results).toHaveLength(1);
  });

  it('a wrong answer plays no sound and locks the field until a retry, which empties it', () => {
    create();
    type('I am fine.');
    submit();
    // The sound for a wrong answer may never have been made, so a missing entry counts as zero
    // plays.
    expect(sounds.made.get(INCORRECT_SOUND)?.plays ?? 0).toBe(0);
    expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(0);
    expect(field().readOnly).toBe(true);
    expect(checkButton()!.disabled).toBe(true);
    // The field still holds the rejected text, so this shows that a decided answer is not sent
    // twice before a retry.
    submit();
    expect(results).toHaveLength(1);
    service.emitterRetryQuestion.next();
    render();
    expect(field().readOnly).toBe(false);
    expect(field().value).toBe('');
  });

  it(`a hint empties the field and shows the answer for ${ANSWER_HINT_MS} ms`, () => {
    create();
    type('wrong');
    submit();
    service.emitterShowHintQuestion.next();
    render();
    expect(hint()).toBe('Hint: I am fine');
    expect(field().value).toBe('');
    expect(field().readOnly).toBe(false);
    // One millisecond before the limit the hint must still be there, and the next one removes it,
    // which pins the duration from both sides.
    vi.advanceTimersByTime(ANSWER_HINT_MS - 1);
    render();
    expect(hint()).toBe('Hint: I am fine');
    vi.advanceTimersByTime(1);
    render();
    expect(hint()).toBeNull();
  });

  it('a second hint within the time of the first is hidden when the first one’s time is up', () => {
    create();
    service.emitterShowHintQuestion.next();
    vi.advanceTimersByTime(1000);
    service.emitterShowHintQuestion.next();
    // The clock now stands at exactly `ANSWER_HINT_MS` since the first hint but 1000 ms short of
    // that since the second, so the first hint's timer does the hiding.
    vi.advanceTimersByTime(ANSWER_HINT_MS - 1000);
    render();
    expect(hint()).toBeNull();
  });

  it('a hint’s clearing due after the component is gone never runs, and the gone component hears no more hints', () => {
    create();
    const component = fixture.componentInstance;
    service.emitterShowHintQuestion.next();
    fixture.destroy();
    vi.advanceTimersByTime(ANSWER_HINT_MS);
    // Had the timer still run, it would have set this to false; the untouched `true` shows that it
    // was cancelled.
    expect(component.hintVisible()).toBe(true);
    // Reset by hand, so that a hint still heard after the destruction would show up as `true`
    // below.
    component.hintVisible.set(false);
    service.emitterShowHintQuestion.next();
    expect(component.hintVisible()).toBe(false);
  });

  it('without an answer entry "Check" does nothing', () => {
    // An empty list leaves nothing to compare with, so no result is published, not even a wrong
    // one.
    create({ ...EXERCISE, AnswerType: [] });
    type('anything');
    checkButton()!.click();
    render();
    expect(results).toEqual([]);
  });

  it('a right answer with accents needs the same accents', () => {
    create({ ...EXERCISE, AnswerType: [{ Answer: 'Você está bem' }] });
    // Lower-casing turns the expected text into "você está bem", which still differs from the
    // typed one in its two accents.
    type('voce esta bem');
    submit();
    expect(results[0].IsCorrect).toBe(false);
  });
});

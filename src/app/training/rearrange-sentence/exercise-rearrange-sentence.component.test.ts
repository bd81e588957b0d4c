/*
 * Drives the rearrange-sentence component through its DOM, with fake timers, fake sounds and a
 * random source that by default keeps the tiles in sentence order. Thanks to that order, tests can
 * name tiles by their place in the sentence. Retry and hint requests are sent through the
 * service's emitters, and verdicts are collected from its result emitter. Each test builds its own
 * record and calls create before it touches the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../exercise-result';
import { CORRECT_SOUND, ExerciseService, INCORRECT_SOUND } from '../exercise.service';
import { fakeSounds } from '../fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from '../feedback-sound';
import { SHUFFLE_RANDOM } from '../shuffle-list';
import { TrainingExercise } from '../training-exercise';
import { ExerciseRearrangeSentenceComponent, SENTENCE_HINT_MS } from './exercise-rearrange-sentence.component';

/**
 * Only a left-out argument gives the empty list; an empty string would still make an entry, with
 * one empty word.
 */
const exercise = (sentence?: string): TrainingExercise => ({
  Id: 302,
  Title: 'Monte a frase',
  ExerciseType: 3,
  Point: 15,
  RearrangeSentence: sentence === undefined ? [] : [{ Sentence: sentence }],
});

describe('exercise-rearrange-sentence', () => {
  let fixture: ComponentFixture<ExerciseRearrangeSentenceComponent>;
  let sounds: ReturnType<typeof fakeSounds>;
  let results: ExerciseResult[];
  let service: ExerciseService;
  let random: () => number;

  beforeEach(() => {
    // Installed before any component exists, so that the timer a hint starts is a fake one.
    vi.useFakeTimers();
    sounds = fakeSounds();
    // 0 keeps every list in its order.
    random = () => 0;
    // The random provider looks the variable up on each call, so a test can assign another source
    // after this setup, as long as it does so before create.
    TestBed.configureTestingModule({
      providers: [
        { provide: FEEDBACK_SOUND_FACTORY, useValue: sounds.factory },
        { provide: SHUFFLE_RANDOM, useValue: () => random() },
      ],
    });
    service = TestBed.inject(ExerciseService);
    results = [];
    service.emitterShowResultQuestionDialog.subscribe((result) => results.push(result));
  });
  // Puts the real timers back, so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  function create(record: TrainingExercise): void {
    fixture = TestBed.createComponent(ExerciseRearrangeSentenceComponent);
    fixture.componentRef.setInput('exercise', record);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const tiles = () => Array.from(el().querySelectorAll<HTMLButtonElement>('.words .word'));
  const built = () => Array.from(el().querySelectorAll('.sentence .chosen-word')).map((w) => w.textContent);
  const checkButton = () => el().querySelector<HTMLButtonElement>('.bt-check');
  /** Clicks the tile at that place of the shuffled row (here the sentence's own order). */
  function choose(...places: number[]): void {
    // The row itself keeps its order when tiles are chosen, so a place means the same tile
    // throughout a test.
    for (const place of places) tiles()[place].click();
    render();
  }
  function check(): void {
    checkButton()!.click();
    render();
  }

  // The numbers are places in the sentence. For 'a b ab' the places 2, 0, 1 spell 'ab' + 'a' + 'b'
  // = 'abab', the same as the sentence without its spaces. 'I  like' has three tiles, the middle
  // one empty, so places 0 and 2 already spell 'Ilike'.
  it.each<[string, string, number[], boolean]>([
    ['I like tea chosen as like, I, tea', 'I like tea', [1, 0, 2], false],
    ['I like tea chosen in order', 'I like tea', [0, 1, 2], true],
    ['a b ab chosen as ab, a, b', 'a b ab', [2, 0, 1], true],
    ['the same word twice in either order', 'very very good', [1, 0, 2], true],
    ['a word left out', 'I like tea', [0, 2], false],
    ['the empty word of a doubled space left out', 'I  like', [0, 2], true],
  ])('%s is right: %s', (_case, sentence, places, right) => {
    create(exercise(sentence));
    choose(...places);
    check();
    // PointsEarned is 15 in the wrong rows too, because this kind loads it from the record at the
    // start; IsCorrect alone carries the verdict.
    expect(results).toEqual([{ IdExercise: 302, ExerciseType: 3, PointsEarned: 15, IsCorrect: right, SkipQuestion: false }]);
  });

  it('shuffles the tiles', () => {
    // With 0.99 each step swaps with the last place: I, like, tea → tea, like, I → tea, I, like.
    random = () => 0.99;
    create(exercise('I like tea'));
    expect(tiles().map((t) => t.textContent!.trim())).toEqual(['tea', 'I', 'like']);
  });

  it('builds the sentence in the order chosen; a chosen tile clicked again leaves from the middle and the gap closes', () => {
    create(exercise('I like green tea'));
    choose(0, 1, 2, 3);
    expect(built()).toEqual(['I', 'like', 'green', 'tea']);
    expect(tiles()[2].classList).toContain('chosen');
    expect(tiles()[2].getAttribute('aria-pressed')).toBe('true');
    // The second click on "green" removes it by its index; clicking it once more adds it at the
    // end, not at its old place.
    choose(2);
    expect(built()).toEqual(['I', 'like', 'tea']);
    expect(tiles()[2].classList).not.toContain('chosen');
    choose(2);
    expect(built()).toEqual(['I', 'like', 'tea', 'green']);
  });

  it('a right answer plays the correct sound and takes "Check" away; the tiles stay clickable', () => {
    create(exercise('I like tea'));
    choose(0, 1, 2);
    check();
    expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(1);
    // "Check" is gone here, whereas a wrong verdict leaves it rendered but disabled.
    expect(checkButton()).toBeNull();
    expect(tiles()[0].disabled).toBe(false);
  });

  it('a wrong answer plays the incorrect sound and locks the tiles; a hint shows the sentence for a while and keeps the words', () => {
    create(exercise('I like tea'));
    choose(1, 0);
    check();
    expect(sounds.made.get(INCORRECT_SOUND)!.plays).toBe(1);
    expect(tiles().every((t) => t.disabled)).toBe(true);
    expect(checkButton()!.disabled).toBe(true);

    // A hint lifts the lock as a retry does, but keeps the chosen words, so the student can go on
    // from them.
    service.emitterShowHintQuestion.next();
    render();
    expect(el().querySelector('.hint')!.textContent).toBe('Hint: I like tea');
    expect(built()).toEqual(['like', 'I']);
    expect(tiles().every((t) => !t.disabled)).toBe(true);
    // Advancing by exactly the hint's length is enough, because a fake timer due at that moment
    // runs.
    vi.advanceTimersByTime(SENTENCE_HINT_MS);
    render();
    expect(el().querySelector('.hint')).toBeNull();
  });

  it('a retry clears the chosen words and unlocks the tiles', () => {
    create(exercise('I like tea'));
    choose(1, 0);
    check();
    service.emitterRetryQuestion.next();
    render();
    expect(built()).toEqual([]);
    expect(tiles().some((t) => t.classList.contains('chosen'))).toBe(false);
    expect(tiles().every((t) => !t.disabled)).toBe(true);
    // Disabled now because no word is chosen, no longer because of the lock.
    expect(checkButton()!.disabled).toBe(true);
  });

  it('an empty word gets a name of its own for screen readers', () => {
    create(exercise('I  like'));
    // The doubled space makes the word at place 1 empty, so its button has no text to be read out.
    expect(tiles()[1].getAttribute('aria-label')).toBe('espaço vazio');
    expect(tiles()[0].getAttribute('aria-label')).toBeNull();
  });

  it('without a sentence shows no tiles and "Check" stays disabled', () => {
    create(exercise());
    expect(tiles()).toEqual([]);
    expect(checkButton()!.disabled).toBe(true);
  });

  it('a hint’s clearing due after the component is gone never runs', () => {
    create(exercise('I like tea'));
    const component = fixture.componentInstance;
    service.emitterShowHintQuestion.next();
    fixture.destroy();
    vi.advanceTimersByTime(SENTENCE_HINT_MS);
    // Reads the signal from the kept instance: it would be false had the timer's action run, so
    // true shows that destroying the component cancelled it.
    expect(component.hintVisible()).toBe(true);
  });
});

/*
 * Drives the matching exercise through its rendered tiles and button, and reads the outcome from
 * the tile marks, the fake sounds and the results posted on the shared service. Random draws are
 * fixed and timers are fake, so row order and hint times are exact. The tests play the host's part
 * by posting retry and hint requests on the service's channels. After a click or a post, `render`
 * has to run before the page is read, since the marks follow the signals at the next change
 * detection.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExerciseResult } from '../exercise-result';
import { CORRECT_SOUND, ExerciseService, INCORRECT_SOUND } from '../exercise.service';
import { fakeSounds } from '../fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from '../feedback-sound';
import { SHUFFLE_RANDOM } from '../shuffle-list';
import { MatchPairEntry, TrainingExercise } from '../training-exercise';
import { ExerciseMatchPairComponent, PAIR_HINT_MS } from './exercise-match-pair.component';

/**
 * The Ids start at 1 because 0 stands for an empty selection; a shared Id is what ties a question
 * tile to its answer tile.
 */
const PAIRS: MatchPairEntry[] = [
  { Id: 1, Question: 'red', Answer: 'vermelho' },
  { Id: 2, Question: 'blue', Answer: 'azul' },
  { Id: 3, Question: 'green', Answer: 'verde' },
];
const exercise = (pairs = PAIRS): TrainingExercise => ({ Id: 202, Title: 'Ligue as cores', ExerciseType: 2, Point: 20, MatchPair: pairs });

describe('exercise-match-pair', () => {
  let fixture: ComponentFixture<ExerciseMatchPairComponent>;
  let sounds: ReturnType<typeof fakeSounds>;
  let results: ExerciseResult[];
  let service: ExerciseService;
  let random: () => number;

  beforeEach(() => {
    vi.useFakeTimers();
    // The provider below looks this variable up at each draw, so a test can put another function
    // here before it creates the component.
    random = () => 0;
    sounds = fakeSounds();
    TestBed.configureTestingModule({
      providers: [
        { provide: FEEDBACK_SOUND_FACTORY, useValue: sounds.factory },
        // 0 by default: both rows keep the list's order.
        { provide: SHUFFLE_RANDOM, useValue: () => random() },
      ],
    });
    service = TestBed.inject(ExerciseService);
    results = [];
    // The channel replays nothing, so the list has to be listening before a test presses the
    // button.
    service.emitterShowResultQuestionDialog.subscribe((result) => results.push(result));
  });
  // Fake timers replace the global ones; left in place they would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  function create(record = exercise()): void {
    fixture = TestBed.createComponent(ExerciseMatchPairComponent);
    // Set before the first change detection, because `ngOnInit` builds both rows from the record
    // at that point and does not run again.
    fixture.componentRef.setInput('exercise', record);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Matches by the start of the text, since a marked tile may carry extra words for screen readers
  // after it.
  const tile = (row: 'questions' | 'answers', text: string) =>
    Array.from(el().querySelectorAll<HTMLButtonElement>(`.${row} .tile`)).find((b) => b.textContent!.trim().startsWith(text))!;
  const checkButton = () => el().querySelector<HTMLButtonElement>('.bt-check');
  /** The texts of the tiles with that mark, without the words kept for screen readers. */
  const withMark = (mark: string) =>
    Array.from(el().querySelectorAll(`.tile.${mark}`)).map((b) => b.textContent!.replace(/\(.*\)/, '').trim());
  function pick(question: string, answer: string): void {
    tile('questions', question).click();
    tile('answers', answer).click();
    render();
  }
  function check(): void {
    checkButton()!.click();
    render();
  }
  const verdicts = () => results.map((r) => r.IsCorrect);

  it('shows the heading, both rows and "CHECK", enabled only once a tile of each row is chosen', () => {
    create();
    expect(el().querySelector('.heading')!.textContent).toBe('Match the pairs');
    expect(checkButton()!.disabled).toBe(true);
    tile('questions', 'red').click();
    render();
    expect(checkButton()!.disabled).toBe(true);
    tile('answers', 'azul').click();
    render();
    expect(checkButton()!.disabled).toBe(false);
    expect(tile('questions', 'red').getAttribute('aria-pressed')).toBe('true');
  });

  it('shuffles the questions and then the answers, each on its own, leaving the record as it was', () => {
    // The draws are used up in order, so the questions' shuffle takes its numbers before the
    // answers' does; an empty queue yields 0.
    const draws = [0.9, 0.9, 0, 0.9];
    random = () => draws.shift() ?? 0;
    const record = exercise();
    create(record);
    const row = (name: string) => Array.from(el().querySelectorAll(`.${name} .tile`)).map((b) => b.textContent!.trim());
    expect(row('questions')).toEqual(['green', 'red', 'blue']);
    expect(row('answers')).toEqual(['vermelho', 'verde', 'azul']);
    // A shuffle on the record's own list, instead of on a copy, would show here as another order
    // of Ids.
    expect(record.MatchPair!.map((p) => p.Id)).toEqual([1, 2, 3]);
  });

  it('two right pairs report nothing; the third reports the one right verdict, and "CHECK" goes', () => {
    create();
    pick('red', 'vermelho');
    check();
    pick('blue', 'azul');
    check();
    expect(results).toEqual([]);
    // One play for two right pairs: the fake sound from the first pair has not been ended, so the
    // service lets it go on and does not start it again.
    expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(1);
    expect(withMark('matched')).toEqual(['red', 'blue', 'vermelho', 'azul']);
    expect(tile('questions', 'red').disabled).toBe(true);
    // The third of three pairs brings `totalCorrect` up to `pairCount`, which sends the report and
    // takes the button off the page.
    pick('green', 'verde');
    check();
    expect(results).toEqual([{ IdExercise: 202, ExerciseType: 2, PointsEarned: 20, IsCorrect: true, SkipQuestion: false }]);
    expect(checkButton()).toBeNull();
  });

  it('a wrong pair after two right ones reports a wrong verdict with the points; a retry keeps the matched pairs and clears the choice', () => {
    create();
    pick('red', 'vermelho');
    check();
    pick('blue', 'azul');
    check();
    sounds.made.get(CORRECT_SOUND)!.finish();
    pick('green', 'azul');
    expect(tile('answers', 'azul').disabled).toBe(true);
    // The matched answer cannot be chosen again, so the selection stays on it.
    expect(checkButton()!.disabled).toBe(false);
    // Compares green, Id 3, with the azul still held from the last right pair, Id 2, so the
    // verdict is wrong.
    check();
    expect(results).toEqual([{ IdExercise: 202, ExerciseType: 2, PointsEarned: 20, IsCorrect: false, SkipQuestion: false }]);
    expect(sounds.made.get(INCORRECT_SOUND)!.plays).toBe(1);
    expect(withMark('wrong')).toEqual(['green', 'azul']);
    // Green is not matched; it is disabled by the lock that follows a wrong verdict, and the retry
    // below lifts that lock.
    expect(tile('questions', 'green').disabled).toBe(true);

    service.emitterRetryQuestion.next();
    render();
    expect(withMark('matched')).toEqual(['red', 'blue', 'vermelho', 'azul']);
    expect(withMark('selected')).toEqual([]);
    expect(withMark('wrong')).toEqual([]);
    expect(tile('questions', 'green').disabled).toBe(false);
    expect(checkButton()!.disabled).toBe(true);
  });

  it('after a right pair choosing only a new question enables "CHECK", which compares it with the matched answer: wrong', () => {
    create();
    pick('red', 'vermelho');
    check();
    // The answer side still holds vermelho, Id 1, so this single click fills both sides; the check
    // then compares 2 with 1.
    tile('questions', 'blue').click();
    render();
    expect(checkButton()!.disabled).toBe(false);
    check();
    expect(verdicts()).toEqual([false]);
  });

  it(`a hint lights both tiles of the first open pair in question order for ${PAIR_HINT_MS} ms and leaves nothing chosen`, () => {
    create();
    pick('red', 'vermelho');
    check();
    // A wrong check comes first so that the hint has a lock, wrong marks and a choice to clear.
    pick('green', 'azul');
    check();
    // Red is matched and the rows are in list order, so the first open pair is blue, Id 2, even
    // though the wrong try was on green.
    service.emitterShowHintQuestion.next();
    render();
    expect(withMark('hint')).toEqual(['blue', 'azul']);
    expect(withMark('selected')).toEqual([]);
    expect(withMark('wrong')).toEqual([]);
    expect(tile('questions', 'green').disabled).toBe(false);
    vi.advanceTimersByTime(PAIR_HINT_MS);
    render();
    expect(withMark('hint')).toEqual([]);
  });

  it('a second hint within the first one’s time is put out with it, and a hint outliving the component does nothing', () => {
    create();
    service.emitterShowHintQuestion.next();
    vi.advanceTimersByTime(600);
    service.emitterShowHintQuestion.next();
    // The clock now stands at 1000 ms: the first hint's timer fires and sets `showHintId` to 0,
    // though the second hint's own timer is due at 1600.
    vi.advanceTimersByTime(PAIR_HINT_MS - 600);
    render();
    expect(withMark('hint')).toEqual([]);
    const component = fixture.componentInstance;
    service.emitterShowHintQuestion.next();
    fixture.destroy();
    vi.advanceTimersByTime(PAIR_HINT_MS);
    // The Id still set by the last hint shows that no timer ran after the destroy; one that ran
    // would have put it back to 0.
    expect(component.showHintId()).toBe(1);
  });

  it('an exercise of one pair is right after one right "CHECK"', () => {
    create(exercise([PAIRS[0]]));
    pick('red', 'vermelho');
    check();
    expect(verdicts()).toEqual([true]);
    expect(checkButton()).toBeNull();
  });

  it('a new component for the same exercise starts with no pair matched', () => {
    const record = exercise();
    create(record);
    pick('red', 'vermelho');
    check();
    fixture.destroy();
    // The matched set lives in the component and is not written to the record, so the same record
    // starts over.
    create(record);
    expect(withMark('matched')).toEqual([]);
  });
});

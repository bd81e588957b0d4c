/*
 * Runs one suite against both multiple-choice components, with a table supplying what differs
 * between them. Each test goes through setUp, which prepares fake sounds, a fixed random source
 * and a fresh record, and then create, which renders the component. From there it acts through the
 * DOM as a student would, or through the service's emitters as the runner would. Verdicts are read
 * back from the collected results, the play counts of the fake sounds and the marks on the labels.
 */
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EXERCISE_HOST } from '../exercise-host';
import { ExerciseResult } from '../exercise-result';
import { CORRECT_SOUND, ExerciseService, INCORRECT_SOUND } from '../exercise.service';
import { fakeSounds } from '../fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from '../feedback-sound';
import { SHUFFLE_RANDOM } from '../shuffle-list';
import { ChoiceOption, TrainingExercise } from '../training-exercise';
import { ExerciseMultipleChoiceComponent } from './exercise-multiple-choice.component';
import { ExerciseMultipleChoice2Component } from './exercise-multiple-choice2.component';
import { MultipleChoiceExercise } from './multiple-choice-exercise';

/**
 * The last member follows from the four options below, three of them wrong: 4 - 3 = 1 left for the
 * first kind, 4 - 1 = 3 for the second.
 */
type Kind = [name: string, component: Type<MultipleChoiceExercise>, type: 1 | 4, list: 'MultipleChoice' | 'MultipleChoice2', leftAfterOneHint: number];
const KINDS: Kind[] = [
  ['exercise-multiple-choice', ExerciseMultipleChoiceComponent, 1, 'MultipleChoice', 1],
  ['exercise-multiple-choice2', ExerciseMultipleChoice2Component, 4, 'MultipleChoice2', 3],
];

/**
 * A function rather than a constant, because hints splice the array and one test changes a flag.
 * Every call gives new objects, so no test sees what another removed.
 */
const options = (): ChoiceOption[] => [
  { Id: 1, Title: 'Good night', IsCorrect: false },
  { Id: 2, Title: 'Good morning', IsCorrect: true },
  { Id: 3, Title: 'Good evening', IsCorrect: false },
  { Id: 4, Title: 'Good afternoon', IsCorrect: false },
];

describe.each(KINDS)('%s', (_name, component, type, list, leftAfterOneHint) => {
  let fixture: ComponentFixture<MultipleChoiceExercise>;
  let sounds: ReturnType<typeof fakeSounds>;
  let results: ExerciseResult[];
  let service: ExerciseService;
  let exercise: TrainingExercise;
  let random: ReturnType<typeof vi.fn>;

  // Must run before create, since TestBed takes no more providers once something has been
  // injected. Without a host argument EXERCISE_HOST stays unprovided, and the component's optional
  // inject gives null.
  function setUp(host?: { showsStatement: boolean; verdictShown: ReturnType<typeof signal<boolean>> }): void {
    sounds = fakeSounds();
    // A source that always gives 0 leaves every list in its order.
    random = vi.fn(() => 0);
    TestBed.configureTestingModule({
      providers: [
        { provide: FEEDBACK_SOUND_FACTORY, useValue: sounds.factory },
        { provide: SHUFFLE_RANDOM, useValue: random },
        ...(host ? [{ provide: EXERCISE_HOST, useValue: host }] : []),
      ],
    });
    // The same instance the component will inject, so emitting on it reaches the component's retry
    // and hint handlers.
    service = TestBed.inject(ExerciseService);
    results = [];
    service.emitterShowResultQuestionDialog.subscribe((result) => results.push(result));
    // The computed key puts the options under the property that the kind under test reads. Id and
    // Point come back later in the reported result.
    exercise = { Id: 9, Title: 'Como se diz "Bom dia"?', ExerciseType: type, Point: 10, [list]: options() };
  }

  function create(record: TrainingExercise = exercise): void {
    fixture = TestBed.createComponent(component);
    // The input has to be set before the first detectChanges: ngOnInit reads it once, and a record
    // set later would not be loaded.
    fixture.componentRef.setInput('exercise', record);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const labels = () => Array.from(el().querySelectorAll<HTMLLabelElement>('label.option'));
  const titles = () => labels().map((label) => label.querySelector('.option-title')!.textContent!.trim());
  // Finds the label by part of its text, which works because none of the four titles contains
  // another.
  const radio = (title: string) => labels().find((l) => l.textContent!.includes(title))!.querySelector('input')!;
  // Gives null when the button is not rendered, so tests can tell a hidden "Check" from a disabled
  // one.
  const checkButton = () => el().querySelector<HTMLButtonElement>('.bt-check');
  const render = () => fixture.detectChanges();
  function choose(title: string): void {
    radio(title).click();
    render();
  }
  function check(): void {
    checkButton()!.click();
    render();
  }
  const marked = (mark: string) => labels().filter((l) => l.classList.contains(mark)).map((l) => l.querySelector('.option-title')!.textContent!.trim());

  describe('on its own', () => {
    beforeEach(() => setUp());

    it('shows its caption and statement, and shuffles the exercise’s own list in place', () => {
      const own = exercise[list]!;
      // Set before create, because the shuffle happens in ngOnInit. With 0.99 the Ids go 1,2,3,4 →
      // 4,2,3,1 → 4,1,3,2 → 4,1,2,3, as every step picks the last position.
      random.mockReturnValue(0.99);
      create();
      expect(el().querySelector('.caption')!.textContent).toBe('choose the correct option');
      expect(el().querySelector('.statement')!.textContent).toBe('Como se diz "Bom dia"?');
      // Checks identity, not equality: the component must work on the record's own array, or hints
      // could not shorten the record.
      expect(exercise[list]).toBe(own);
      // Each swap with the last: the list is the record's, reordered.
      expect(own.map((o) => o.Id)).toEqual([4, 1, 2, 3]);
      expect(titles()).toEqual(own.map((o) => o.Title));
    });

    it('keeps "Check" disabled until an option is chosen', () => {
      create();
      expect(checkButton()!.disabled).toBe(true);
      choose('Good evening');
      expect(checkButton()!.disabled).toBe(false);
      expect(marked('selected')).toEqual(['Good evening']);
      choose('Good night');
      expect(marked('selected')).toEqual(['Good night']);
    });

    it('a wrong answer plays the incorrect sound, marks only the chosen option, hides "Check" and reports 0 points', () => {
      create();
      choose('Good evening');
      check();
      expect(sounds.made.get(INCORRECT_SOUND)!.plays).toBe(1);
      expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(0);
      expect(marked('wrong')).toEqual(['Good evening']);
      expect(marked('right')).toEqual([]);
      expect(checkButton()).toBeNull();
      // PointsEarned is 0 because the component fills it from Point only on a right verdict.
      expect(results).toEqual([{ IdExercise: 9, ExerciseType: type, PointsEarned: 0, IsCorrect: false, SkipQuestion: false }]);
    });

    it('takes no other option while a verdict is shown', () => {
      create();
      choose('Good evening');
      check();
      expect(radio('Good night').disabled).toBe(true);
      // Calls the method directly, since a disabled radio ignores clicks. This tests the guard
      // inside selectOption and not just the template.
      fixture.componentInstance.selectOption(exercise[list]![0]);
      render();
      expect(marked('selected')).toEqual(['Good evening']);
    });

    it('after a retry the options stay in their order, nothing is chosen and "Check" is disabled again', () => {
      create();
      const before = titles();
      choose('Good evening');
      check();
      service.emitterRetryQuestion.next();
      render();
      expect(titles()).toEqual(before);
      expect(marked('selected')).toEqual([]);
      expect(checkButton()!.disabled).toBe(true);
    });

    it('a right answer after two wrong ones plays the correct sound, marks every right option and reports the full points', () => {
      // Makes "Good evening" a second right option, so the marks can show that a right verdict
      // covers every right option and not only the chosen one.
      exercise[list]![2].IsCorrect = true;
      create();
      for (const wrong of ['Good night', 'Good afternoon']) {
        choose(wrong);
        check();
        // Without the retry the verdict would stay up, and the next choose and check would be
        // ignored.
        service.emitterRetryQuestion.next();
        render();
      }
      choose('Good morning');
      check();
      expect(sounds.made.get(CORRECT_SOUND)!.plays).toBe(1);
      expect(marked('right')).toEqual(['Good morning', 'Good evening']);
      // The wrong tries cost nothing: the third result still carries the full Point value of 10.
      expect(results.map((r) => [r.IsCorrect, r.PointsEarned])).toEqual([
        [false, 0],
        [false, 0],
        [true, 10],
      ]);
    });

    it(`one hint leaves ${leftAfterOneHint} of four options, and removes them from the exercise record itself`, () => {
      create();
      // The hint comes after a wrong verdict, so the test also covers the reset that hint does
      // through retry before it removes options.
      choose('Good evening');
      check();
      service.emitterShowHintQuestion.next();
      render();
      expect(labels()).toHaveLength(leftAfterOneHint);
      expect(titles()).toContain('Good morning');
      expect(exercise[list]).toHaveLength(leftAfterOneHint);
      expect(marked('selected')).toEqual([]);
      expect(checkButton()!.disabled).toBe(true);
    });

    it('hints go on until only the right option is left; a new component for the record starts with what is left', () => {
      create();
      // Three hints suit both kinds. The one-at-a-time kind needs all three for its three wrong
      // options; the other is done after the first, and its later hints find nothing to remove.
      for (let i = 0; i < 3; i++) service.emitterShowHintQuestion.next();
      render();
      expect(titles()).toEqual(['Good morning']);
      fixture.destroy();
      // Uses the same record, already shortened, so the new component has a single option to show.
      create();
      expect(titles()).toEqual(['Good morning']);
    });

    it('shows no options for an empty list, and "Check" stays disabled', () => {
      // The spread makes a new record with an empty list and leaves the shared one alone.
      create({ ...exercise, [list]: [] });
      expect(labels()).toEqual([]);
      expect(checkButton()!.disabled).toBe(true);
    });

    it('once destroyed it hears no hint and lets go of its list', () => {
      create();
      // Keeps the instance so that its fields can be read after the fixture is gone.
      const component = fixture.componentInstance;
      fixture.destroy();
      service.emitterShowHintQuestion.next();
      // ngOnDestroy assigns a new empty array instead of emptying the shared one, so the record
      // keeps its four options.
      expect(exercise[list]).toHaveLength(4);
      expect(component.options).toEqual([]);
    });
  });

  describe('inside the runner', () => {
    const verdictShown = signal(false);
    beforeEach(() => {
      // The signal is created once for the whole group, so it is reset here before each test.
      verdictShown.set(false);
      setUp({ showsStatement: true, verdictShown });
    });

    it('leaves the caption and statement to the runner and hides "Check" while a verdict panel is shown', () => {
      create();
      expect(el().querySelector('.caption')).toBeNull();
      expect(el().querySelector('.statement')).toBeNull();
      choose('Good night');
      // Only the host's signal changes and the component has no verdict of its own, so this tests
      // the host half of checkVisible.
      verdictShown.set(true);
      render();
      expect(checkButton()).toBeNull();
      verdictShown.set(false);
      render();
      expect(checkButton()).not.toBeNull();
    });
  });
});

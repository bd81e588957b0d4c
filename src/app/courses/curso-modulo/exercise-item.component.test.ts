/*
 * Tests the exercise item component on its own: heading, description, audio, completed box and the
 * verdict panel with its buttons. Empty stubs replace the audio player and the match-pair
 * exercise, and plain Subjects replace the exercise service's emitters. Each test renders through
 * show() and then reads the DOM or the inputs a stub received. Outputs and service emissions are
 * pushed into one shared array, so their order relative to each other can be checked.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { ExerciseResult } from '../../training/exercise-result';
import { ExerciseService } from '../../training/exercise.service';
import { ExerciseMatchPairComponent } from '../../training/match-pair/exercise-match-pair.component';
import { Item, ItemConteudo } from '../item';
import { ExerciseItemComponent } from './exercise-item.component';

/**
 * Angular matches a stub by its selector and binds by input name, so both must agree with what the
 * component's template uses.
 */
@Component({ selector: 'lesson-audio-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AudioPlayerStub {
  readonly audioPath = input<string>();
  readonly item = input<Item>();
  readonly idCurso = input<number>();
}
@Component({ selector: 'exercise-match-pair', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MatchPairStub {
  /**
   * Typed unknown because the test only compares which object arrives.
   */
  readonly exercise = input<unknown>();
}

/**
 * Only IsCorrect varies between the tests; the other fields are fixed filler.
 */
const result = (IsCorrect: boolean): ExerciseResult => ({ IdExercise: 3, ExerciseType: 2, PointsEarned: 10, IsCorrect, SkipQuestion: false });

describe('ExerciseItemComponent', () => {
  let fixture: ComponentFixture<ExerciseItemComponent>;
  let order: string[];
  // A function, not a constant, because every test gets a new fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  // Labels come in DOM order, so comparing them checks the order of the buttons as well as their
  // presence.
  const buttons = () => Array.from(el().querySelectorAll('.verdict button')).map((b) => b.textContent?.trim());

  // Without content it falls back to a match-pair exercise with no media. Other inputs are set
  // only when given, so a second call in the same test keeps their earlier values.
  function show(inputs: { content?: ItemConteudo; completed?: boolean; result?: ExerciseResult | null; canMoveOn?: boolean }): void {
    fixture.componentRef.setInput('content', inputs.content ?? { ContentType: 7, Description: 'Ligue os pares', Media: null });
    for (const [name, value] of Object.entries(inputs)) if (name !== 'content') fixture.componentRef.setInput(name, value);
    // setInput marks the OnPush component for checking, but nothing is rendered until this call.
    fixture.detectChanges();
  }

  beforeEach(() => {
    order = [];
    // A Subject calls its subscribers synchronously, so each entry lands in `order` during the
    // click that caused it.
    const retry = new Subject<void>();
    const hint = new Subject<void>();
    retry.subscribe(() => order.push('retry'));
    hint.subscribe(() => order.push('hint'));
    // The overrides have to be in place before createComponent, which instantiates the testing
    // module.
    TestBed.configureTestingModule({
      providers: [{ provide: ExerciseService, useValue: { emitterRetryQuestion: retry, emitterShowHintQuestion: hint, emitterShowResultQuestionDialog: new Subject() } }],
    }).overrideComponent(ExerciseItemComponent, {
      remove: { imports: [LessonAudioPlayerComponent, ExerciseMatchPairComponent] },
      add: { imports: [AudioPlayerStub, MatchPairStub] },
    });
    fixture = TestBed.createComponent(ExerciseItemComponent);
    fixture.componentInstance.panelClosed.subscribe(() => order.push('closed'));
    fixture.componentInstance.moveOn.subscribe(() => order.push('moveOn'));
  });

  it('shows the heading, the description and the exercise of its kind with the whole content, and no audio without media', () => {
    const content: ItemConteudo = { ContentType: 7, Description: 'Ligue os pares', Media: null };
    show({ content });
    expect(el().querySelector('h2')!.textContent).toBe('Exercise');
    expect(el().querySelector('.description')!.textContent).toBe('Ligue os pares');
    const exercise = fixture.debugElement.query((d) => d.componentInstance instanceof MatchPairStub).componentInstance as MatchPairStub;
    // toBe checks identity: the exercise must receive the very content object, not a copy or a
    // part of it.
    expect(exercise.exercise()).toBe(content);
    expect(el().querySelector('lesson-audio-player')).toBeNull();
    expect(el().querySelector('.completed-box')).toBeNull();
  });

  it('plays the media without item or course, so that listening records nothing', () => {
    show({ content: { ContentType: 7, Media: { Path: 'English-Foundations/Daily-Routine.mp3' } } });
    const player = fixture.debugElement.query((d) => d.componentInstance instanceof AudioPlayerStub).componentInstance as AudioPlayerStub;
    // The two undefined values are the point: they show that the template passes on neither the
    // item nor the course.
    expect([player.audioPath(), player.item(), player.idCurso()]).toEqual(['English-Foundations/Daily-Routine.mp3', undefined, undefined]);
  });

  it('shows the completed box once the item is recorded', () => {
    show({ completed: true });
    // textContent is compared untrimmed, so the trailing space is part of the expected text.
    expect(el().querySelector('.completed-box')!.textContent).toBe('Você já completou esse exercicio. ');
  });

  // canMoveOn false takes away Skip or Continue only, so a wrong answer still offers Try Again and
  // Hint, while a right one leaves no button.
  it.each<[string, boolean, boolean, string[]]>([
    ['a wrong answer', false, true, ['Try Again', 'Hint', 'Skip']],
    ['a wrong answer on the last item', false, false, ['Try Again', 'Hint']],
    ['a right answer', true, true, ['Continue']],
    ['a right answer on the last item', true, false, []],
  ])('offers the buttons of %s', (_what, IsCorrect, canMoveOn, expected) => {
    show({ result: result(IsCorrect), canMoveOn });
    expect(el().querySelector('.verdict-title span')!.textContent).toBe(IsCorrect ? 'correct answer' : 'wrong answer');
    expect(buttons()).toEqual(expected);
  });

  it('closes the panel before the exercise hears the retry or the hint; Skip and Continue move on', () => {
    show({ result: result(false), canMoveOn: true });
    // The non-null assertion makes a missing button fail the test at the click.
    const click = (name: string) => Array.from(el().querySelectorAll<HTMLButtonElement>('.verdict button')).find((b) => b.textContent?.trim() === name)!.click();
    // The result is an input that only the test changes, so the panel stays rendered and all three
    // buttons can be clicked in turn.
    click('Try Again');
    click('Hint');
    click('Skip');
    show({ result: result(true), canMoveOn: true });
    click('Continue');
    // Try Again gives closed then retry, Hint gives closed then hint; Skip and Continue add one
    // moveOn each, with no closed before it.
    expect(order).toEqual(['closed', 'retry', 'closed', 'hint', 'moveOn', 'moveOn']);
  });

  it('shows no panel without a result', () => {
    show({ result: null });
    expect(el().querySelector('.verdict')).toBeNull();
  });
});

/*
 * Runs the shared exercise service against fake sound players and checks its sounds and its
 * channels. Each test gets a new root service from `TestBed`, with players from the fake factory,
 * so play counts start at zero. The tests end or refuse a sound by hand, and subscribe before or
 * after a post to see who is reached.
 */
import { TestBed } from '@angular/core/testing';
import { ExerciseResult } from './exercise-result';
import { CORRECT_SOUND, ExerciseService, INCORRECT_SOUND } from './exercise.service';
import { fakeSounds } from './fake-feedback-sound';
import { FEEDBACK_SOUND_FACTORY } from './feedback-sound';

const RESULT: ExerciseResult = { IdExercise: 7, ExerciseType: 1, PointsEarned: 10, IsCorrect: true, SkipQuestion: false };

describe('ExerciseService', () => {
  let sounds: ReturnType<typeof fakeSounds>;
  let service: ExerciseService;

  beforeEach(() => {
    sounds = fakeSounds();
    // The fake factory has to be registered before the inject below, because the service makes
    // both players in its field initialisers.
    TestBed.configureTestingModule({ providers: [{ provide: FEEDBACK_SOUND_FACTORY, useValue: sounds.factory }] });
    service = TestBed.inject(ExerciseService);
  });

  it('makes its two sound players once, for the two sound files', () => {
    service.audioCorrectPlay();
    service.audioIncorrectPlay();
    service.audioCorrectPlay();
    expect([...sounds.made.keys()]).toEqual(['/assets/sounds/correct1.mp3', '/assets/sounds/incorrect.mp3']);
    expect([CORRECT_SOUND, INCORRECT_SOUND]).toEqual([...sounds.made.keys()]);
  });

  it.each<[string, 'audioCorrectPlay' | 'audioIncorrectPlay', string]>([
    ['the correct sound', 'audioCorrectPlay', CORRECT_SOUND],
    ['the incorrect sound', 'audioIncorrectPlay', INCORRECT_SOUND],
  ])('%s goes on while it plays, and a finished one starts again from its beginning', (_name, play, file) => {
    service[play]();
    const sound = sounds.made.get(file)!;
    expect(sound.plays).toBe(1);
    // The fake is no longer paused after the first call, so this one returns early and the count
    // stays 1.
    service[play]();
    expect(sound.plays).toBe(1);
    sound.finish();
    service[play]();
    // The fake does not rewind itself: `finish` left `currentTime` at 0.5, so the 0 below comes
    // from the service.
    expect(sound.plays).toBe(2);
    expect(sound.currentTime).toBe(0);
  });

  it('lets a refused sound go with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.audioCorrectPlay();
    const sound = sounds.made.get(CORRECT_SOUND)!;
    // Ended first, because a sound still playing makes the service return before `play`, and the
    // refusal would not be reached.
    sound.finish();
    sound.refuse = true;
    expect(() => service.audioCorrectPlay()).not.toThrow();
    // The rejection reaches the service's catch handler in a microtask, which has run once this
    // await resumes.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('hands a result to the watchers present, in the order they began to watch, and keeps none for later ones', () => {
    const heard: string[] = [];
    service.emitterShowResultQuestionDialog.subscribe((result) => heard.push(`first ${result.IdExercise}`));
    service.emitterShowResultQuestionDialog.subscribe((result) => heard.push(`second ${result.IdExercise}`));
    service.showResultQuestionDialog(RESULT);
    service.emitterShowResultQuestionDialog.subscribe(() => heard.push('late'));
    expect(heard).toEqual(['first 7', 'second 7']);
  });

  it('carries the retry and hint requests only to watchers present when they are posted', () => {
    let retries = 0;
    let hints = 0;
    // Posted with nobody watching, so it is lost: two retry posts give a count of 1.
    service.emitterRetryQuestion.next();
    service.emitterRetryQuestion.subscribe(() => retries++);
    service.emitterShowHintQuestion.subscribe(() => hints++);
    service.emitterRetryQuestion.next();
    service.emitterShowHintQuestion.next();
    service.emitterShowHintQuestion.next();
    expect([retries, hints]).toEqual([1, 2]);
  });
});

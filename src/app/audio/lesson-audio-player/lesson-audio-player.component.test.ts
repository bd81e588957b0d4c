/*
 * Runs the player component against the real AudioExerciseService, with fake platform audios and a
 * mocked `saveCompletedItem`, so that neither media nor a backend is needed. A test creates the
 * component with its inputs, then drives it from three sides: the service, the rendered controls,
 * or events fired on the fake audio. Results are read from the DOM, from the fake audio and from
 * the two spies. Time is faked as well, so the component's one-second counter moves when a test
 * calls `seconds`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { Item } from '../../courses/item';
import { ItensModuloService } from '../../courses/itens-modulo.service';
import { AudioExerciseService } from '../audio-exercise.service';
import { FakePlatformAudio, provideFakePlatformAudio } from '../fake-platform-audio';
import { LessonAudioPlayerComponent } from './lesson-audio-player.component';

/**
 * Both items belong to the same module and differ in Id and Title, which is enough for an
 * assertion on one to fail if the other was recorded.
 */
const ITEM: Item = { Id: 31, IdModulo: 4, Title: 'Unit 1', Type: 1, Completed: false };
const OTHER_ITEM: Item = { Id: 32, IdModulo: 4, Title: 'Unit 2', Type: 1, Completed: false };

describe('LessonAudioPlayerComponent', () => {
  let fixture: ComponentFixture<LessonAudioPlayerComponent>;
  let created: FakePlatformAudio[];
  let saveCompletedItem: ReturnType<typeof vi.fn>;
  let log: MockInstance<typeof console.log>;
  let service: AudioExerciseService;

  beforeEach(() => {
    // Must come before a component is created: its constructor starts a one-second interval, which
    // has to be scheduled on the fake clock for `seconds` to move it.
    vi.useFakeTimers();
    created = [];
    saveCompletedItem = vi.fn(async () => undefined);
    // The component logs one line for each second it counts, so this spy keeps the output quiet
    // and also serves as the view of a private counter.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ItensModuloService, useValue: { saveCompletedItem } },
        provideFakePlatformAudio(created),
      ],
    });
    // The component declares no providers of its own and gets this same instance, so playing or
    // pausing through it is what the component sees.
    service = TestBed.inject(AudioExerciseService);
  });

  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  // Sets the inputs before the first change detection, so the effect that loads the audio already
  // sees the path on its first run. Inputs left out keep their defaults.
  function create(inputs: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(LessonAudioPlayerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) => el().querySelector<T>(selector);
  // The component is OnPush; after a change made through the service or the fake audio the DOM is
  // stale until this is called.
  const render = () => fixture.detectChanges();
  const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);
  const counted = () => log.mock.calls.map(([line]) => line as unknown);

  /** The lesson's audio, playable, 200 s long. */
  function readyLesson(inputs: Record<string, unknown> = {}): FakePlatformAudio {
    // The mixed case of the path is deliberate input for the lower-case expectation on `src`. The
    // spread comes last, so a caller may override the path too.
    create({ audioPath: 'Lessons/Unit1.MP3', ...inputs });
    const audio = created.at(-1)!;
    audio.becomeReady(200);
    render();
    return audio;
  }

  it('loads its path on creation and leaves the audio paused for the student', () => {
    const audio = readyLesson();
    expect(created).toHaveLength(1);
    // `Lessons/Unit1.MP3` went in, so the address shows both the lower-casing and the `/Audios/`
    // folder put in front.
    expect(audio.src).toMatch(/\/Audios\/lessons\/unit1\.mp3$/);
    expect(audio.calls).not.toContain('play');
    expect($('.buttons')!.dataset['mode']).toBe('paused');
  });

  it('without a path loads nothing and shows neither slider nor buttons while nothing was ever playable', () => {
    create();
    // The loading effect returns early on an empty path, so no platform audio is made at all.
    expect(created).toEqual([]);
    expect($('input[type="range"]')).toBeNull();
    expect($('.buttons')).toBeNull();
  });

  it('shows the slider at once and the duration and buttons only once the audio is ready', () => {
    create({ audioPath: 'lesson.mp3' });
    expect($('input[type="range"]')).not.toBeNull();
    expect($('.elapsed')!.textContent).toBe('00:00');
    expect($('.duration')).toBeNull();
    expect($('.buttons')).toBeNull();

    // Ready at 200 s and then moved to 50 s: 100 / 200 * 50 gives the slider's 25, 50 s reads
    // 00:50, and 200 s is 3 minutes and 20 seconds.
    created[0].becomeReady(200);
    created[0].reach(50);
    render();
    const slider = $<HTMLInputElement>('input[type="range"]')!;
    expect([slider.min, slider.max, slider.value]).toEqual(['1', '100', '25']);
    expect(slider.getAttribute('aria-label')).toBe('Posição do áudio');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:50');
    expect($('.elapsed')!.textContent).toBe('00:50');
    expect($('.duration')!.textContent).toBe('03:20');
  });

  it('pauses when the slider is pressed and seeks there and plays when it is let go', () => {
    const audio = readyLesson();
    // Playback starts first, since a ready lesson is already paused and the press would otherwise
    // have nothing to change.
    service.playAudio();
    const slider = $<HTMLInputElement>('input[type="range"]')!;
    slider.dispatchEvent(new Event('pointerdown'));
    expect(audio.paused).toBe(true);

    // The slider works in percent and the position in seconds: 30 % of 200 s is 60 s.
    slider.value = '30';
    slider.dispatchEvent(new Event('change'));
    expect(audio.currentTime).toBe(60);
    expect(audio.paused).toBe(false);
  });

  // Each row gives the event, the expected mode, and which of the two buttons is `inert`. While
  // loading neither is inert, so that mode can't be told from the play and pause buttons'
  // inertness alone as a mere toggle.
  it.each([
    ['playing', 'playing', { play: true, pause: false }],
    ['pause', 'paused', { play: false, pause: true }],
    ['ended', 'paused', { play: false, pause: true }],
    ['waiting', 'loading', { play: false, pause: false }],
  ])('after the event %s the buttons are in mode %s', (event, mode, hidden) => {
    const audio = readyLesson();
    // A ready lesson is already in mode paused, so a play event goes ahead of the event under
    // test.
    audio.fire('play');
    audio.fire(event);
    render();
    expect($('.buttons')!.dataset['mode']).toBe(mode);
    expect({ play: $('.play')!.hasAttribute('inert'), pause: $('.pause')!.hasAttribute('inert') }).toEqual(hidden);
  });

  it('drives the audio from its buttons, each with a name', () => {
    const audio = readyLesson();
    // Looks a button up by its aria-label or, without one, by the alt text of its image. A button
    // with neither makes the lookup throw, and the `!` hides that an unknown name gives undefined.
    const button = (name: string) =>
      [...el().querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.querySelector('img')!.alt) === name)!;

    button('Play').click();
    expect(audio.paused).toBe(false);
    button('pause').click();
    expect(audio.paused).toBe(true);
    // Far enough from both ends of the 200 s that a skip of 15 s either way is not cut short.
    audio.currentTime = 100;
    button('Avançar 15 segundos').click();
    expect(audio.currentTime).toBe(115);
    button('Voltar 15 segundos').click();
    expect(audio.currentTime).toBe(100);
    // Outside playlist mode the track button is absent. As nothing matches, this search also
    // passes over every button, so each must have a label or an image.
    expect(button('Faixa anterior')).toBeUndefined();
  });

  it('in playlist mode posts "back" and "next" from the track buttons', () => {
    readyLesson({ isPlaylist: true });
    const heard: string[] = [];
    // Subscribed before the clicks, so that both controls are heard, in order.
    service.emitterPlaylistControls.subscribe((control) => heard.push(control));
    $<HTMLButtonElement>('button[aria-label="Faixa anterior"]')!.click();
    $<HTMLButtonElement>('button[aria-label="Próxima faixa"]')!.click();
    expect(heard).toEqual(['back', 'next']);
  });

  it('records the item once, on the fifth second of actual playing', () => {
    readyLesson({ item: ITEM, idCurso: 7 });
    service.playAudio();
    // The count stands at 4 here. The interval goes on ticking through the 3 paused seconds, but a
    // tick adds nothing while the status is not playing, so the next playing second is the fifth,
    // not the eighth.
    seconds(4);
    service.pauseAudio();
    seconds(3);
    expect(saveCompletedItem).not.toHaveBeenCalled();

    service.playAudio();
    seconds(1);
    expect(saveCompletedItem).toHaveBeenCalledExactlyOnceWith(7, ITEM);
    expect(counted()).toEqual([1, 2, 3, 4, 5].map((n) => `tempo reproduzindo: ${n}`));

    // The counter runs on to 15 after the item is recorded; the save is tied to the count being
    // exactly 5 and to a flag that is set before the request goes out.
    seconds(10);
    expect(saveCompletedItem).toHaveBeenCalledTimes(1);
    expect(counted()).toHaveLength(15);
  });

  // Either input missing stops a tick before it counts, so ten seconds of playing leave no log
  // line and no save.
  it.each([
    ['no item', { idCurso: 7 }],
    ['no course', { item: ITEM }],
    ['neither', {}],
  ])('with %s counts nothing and records nothing', (_case, inputs) => {
    readyLesson(inputs);
    service.playAudio();
    seconds(10);
    expect(counted()).toEqual([]);
    expect(saveCompletedItem).not.toHaveBeenCalled();
  });

  // Course 0 is not a missing course: the null check lets it through and seconds are counted, but
  // the save is skipped at the fifth. Six seconds go past that point.
  it('counts for course 0 but sends no request', () => {
    readyLesson({ item: ITEM, idCurso: 0 });
    service.playAudio();
    seconds(6);
    expect(counted()).toHaveLength(6);
    expect(saveCompletedItem).not.toHaveBeenCalled();
  });

  it('loads a new path given to it and counts afresh for the new item', () => {
    readyLesson({ item: ITEM, idCurso: 7 });
    service.playAudio();
    seconds(6);

    // Both inputs change before one render, so the new path resets the count and the saved flag
    // while the new item is already in place.
    fixture.componentRef.setInput('audioPath', 'Lessons/Unit2.mp3');
    fixture.componentRef.setInput('item', OTHER_ITEM);
    render();
    expect(created).toHaveLength(2);
    expect(created[1].src).toMatch(/unit2\.mp3$/);
    created[1].becomeReady(100);
    service.playAudio();
    // Four seconds for the new item are not enough, even after six for the old one. Without the
    // reset the count would go from 6 to 11 and the second item would not be recorded.
    seconds(4);
    expect(saveCompletedItem).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(saveCompletedItem).toHaveBeenLastCalledWith(7, OTHER_ITEM);
  });

  it('on destruction pauses, goes back to the start and stops counting', () => {
    const audio = readyLesson({ item: ITEM, idCurso: 7 });
    service.playAudio();
    audio.reach(30);
    seconds(2);

    fixture.destroy();
    expect(audio.paused).toBe(true);
    expect(audio.currentTime).toBe(0);
    // The service outlives the component and can play again. The count stays at the two seconds
    // from before, because the component's interval ended with it.
    service.playAudio();
    seconds(10);
    expect(counted()).toHaveLength(2);
  });

  it('on destruction without an audio only lets go of its own state', () => {
    create({ item: ITEM, idCurso: 7 });
    // Destruction pauses and seeks to 0 whether or not a path was ever loaded, so both service
    // calls have to cope with there being no audio.
    expect(() => fixture.destroy()).not.toThrow();
    expect(service.audio).toBeNull();
  });
});

/*
 * Checks the audio service against fake players whose position, duration and events are set by
 * hand, so no media plays and nothing is awaited. `created` collects the players in the order the
 * service asks for them, which lets a test reach one the service has already let go. Loading alone
 * makes an audio current but deaf to playback events; `ready` takes it on to first data and
 * playability, where many tests begin.
 */
import { TestBed } from '@angular/core/testing';
import { contentStorageUrl } from '../shell/environment';
import { AudioExerciseService, PlayerStatus } from './audio-exercise.service';
import { downloadedRanges, FakePlatformAudio, provideFakePlatformAudio } from './fake-platform-audio';

describe('AudioExerciseService', () => {
  let service: AudioExerciseService;
  let created: FakePlatformAudio[];

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatformAudio(created),
      ],
    });
    service = TestBed.inject(AudioExerciseService);
  });

  /** Loads a file and lets it become playable. */
  function ready(duration = 200, autoplay = false): FakePlatformAudio {
    service.loadAudio('lesson.mp3', autoplay);
    const audio = created.at(-1)!;
    // Fires durationchange, loadeddata and canplay in that order. The service adds its other
    // listeners on loadeddata, so it misses this durationchange and reads the duration itself
    // while attaching.
    audio.becomeReady(duration);
    return audio;
  }

  const published = () => ({
    timeElapsed: service.timeElapsed,
    timeRemaining: service.timeRemaining,
    percentElapsed: service.percentElapsed,
    percentLoaded: service.percentLoaded,
    playerStatus: service.playerStatus,
    audioIsReady: service.audioIsReady,
  });

  const INITIAL = {
    timeElapsed: '00:00',
    timeRemaining: '-00:00',
    percentElapsed: 0,
    percentLoaded: 0,
    playerStatus: 'paused',
    audioIsReady: false,
  };

  it('starts with no audio and its initial values', () => {
    expect(published()).toEqual(INITIAL);
    expect(service.audio).toBeNull();
    expect(service.getDuration()).toBe('');
  });

  it.each([
    ['Lessons/Unit1.MP3', 'lessons/unit1.mp3'],
    ['Lições/ÁUDIO Ünico.mp3', 'lições/áudio ünico.mp3'],
  ])('fetches %s from the audio folder as %s, paused', (path, stored) => {
    service.loadAudio(path);
    const audio = created[0];
    expect(service.audio).toBe(audio);
    // The whole path is lower-cased, accented capitals included. The fake keeps src as assigned,
    // so the comparison involves no URL encoding.
    expect(audio.src).toBe(`${contentStorageUrl}/Audios/${stored}`);
    expect(audio.calls).toEqual(['load']);
  });

  it('ignores the events of an audio until its first data is in', () => {
    service.loadAudio('lesson.mp3');
    const audio = created[0];
    audio.duration = 100;
    audio.buffered = downloadedRanges([0, 50]);
    for (const type of ['play', 'canplay', 'progress', 'waiting', 'ended']) audio.fire(type);
    audio.reach(30);
    expect(published()).toEqual(INITIAL);

    audio.fire('loadeddata');
    // The position has to be reported again, as the first report reached no listener. 30 of 100 s
    // gives 30 %, and the range ending at 50 gives 50 %.
    audio.reach(30);
    audio.fire('progress');
    expect(published()).toMatchObject({ timeElapsed: '00:30', percentElapsed: 30, percentLoaded: 50 });
  });

  it.each([
    [false, 'paused'],
    [true, 'playing'],
  ])('with autoplay %s the playable audio is %s, and again after a seek while paused', (autoplay, status) => {
    const audio = ready(200, autoplay);
    expect(service.audioIsReady).toBe(true);
    expect(service.playerStatus).toBe(status);

    // The autoplay choice stays with the canplay listener, so a canplay after a seek restarts the
    // paused audio when it is true and leaves it paused when false.
    service.pauseAudio();
    service.seekAudio(120);
    audio.fire('canplay');
    expect(audio.currentTime).toBe(120);
    expect(service.playerStatus).toBe(status);
  });

  it.each<[string, PlayerStatus]>([
    ['play', 'playing'],
    ['playing', 'playing'],
    ['pause', 'paused'],
    ['waiting', 'loading'],
    ['ended', 'ended'],
  ])('event %s gives status %s', (type, status) => {
    const audio = ready();
    // Brings the status to "loading" and then "playing", so that pause, waiting and ended each
    // have to change it. From the initial "paused", the pause case would pass even without a
    // listener.
    audio.fire('waiting');
    audio.fire('play');
    audio.fire(type);
    expect(service.playerStatus).toBe(status);
  });

  it('publishes elapsed, percentage and remaining on each position change', () => {
    const audio = ready(90);
    audio.reach(45);
    expect(published()).toMatchObject({ timeElapsed: '00:45', percentElapsed: 50, timeRemaining: '-00:45' });
  });

  it('publishes the loaded percentage only once the duration is known, keeping it before any range', () => {
    service.loadAudio('lesson.mp3');
    const audio = created[0];
    // Attaches the listeners while the duration is still NaN, so the first progress event leaves
    // the percentage at 0.
    audio.fire('loadeddata');
    audio.buffered = downloadedRanges([0, 20], [50, 80]);
    audio.currentTime = 60;
    audio.fire('progress');
    expect(service.percentLoaded).toBe(0);

    // Position 60 lies in the 50 to 80 range, whose end gives 80 %. Position 30 falls in the gap,
    // where the range before it counts, ending at 20.
    audio.duration = 100;
    audio.fire('progress');
    expect(service.percentLoaded).toBe(80);
    audio.currentTime = 30;
    audio.fire('progress');
    expect(service.percentLoaded).toBe(20);
    audio.currentTime = 0;
    audio.fire('progress');
    expect(service.percentLoaded).toBe(20);
  });

  it('changeProgressBar(50) on a 200-second audio goes to 100 s and plays though it was paused', () => {
    const audio = ready(200);
    // (200 / 100) * 50 is 100 s. The fake fires its play event inside play(), so the status can be
    // read at once.
    service.changeProgressBar(50);
    expect(audio.currentTime).toBe(100);
    expect(service.playerStatus).toBe('playing');
  });

  it.each<[string, (s: AudioExerciseService) => void]>([
    ['changeProgressBar', (s) => s.changeProgressBar(50)],
    ['playAudio', (s) => s.playAudio()],
    ['pauseAudio', (s) => s.pauseAudio()],
    ['backAudio', (s) => s.backAudio()],
    ['forwardAudio', (s) => s.forwardAudio()],
    ['seekAudio', (s) => s.seekAudio(10)],
  ])('%s without an audio does nothing', (_name, act) => {
    act(service);
    expect(published()).toEqual(INITIAL);
    expect(created).toEqual([]);
  });

  // A skip is 15 s, clamped to the file: 10 - 15 = -5 becomes 0, and 190 + 15 = 205 becomes 200.
  it.each<['backAudio' | 'forwardAudio', number, number]>([
    ['backAudio', 10, 0],
    ['backAudio', 100, 85],
    ['forwardAudio', 50, 65],
    ['forwardAudio', 190, 200],
  ])('%s at %s s of 200 s goes to %s s and does not start playing', (skip, from, to) => {
    const audio = ready(200);
    audio.currentTime = from;
    service[skip]();
    expect(audio.currentTime).toBe(to);
    expect(audio.calls).not.toContain('play');
  });

  it('hands a new watcher of the status the current one at once', () => {
    ready();
    service.playAudio();
    const seen: PlayerStatus[] = [];
    service.getPlayerStatus().subscribe((status) => seen.push(status));
    expect(seen).toEqual(['playing']);
  });

  it('tells the duration once known, also as a watched text that a new audio clears', () => {
    const texts: string[] = [];
    service.getDurationText().subscribe((text) => texts.push(text));
    service.loadAudio('lesson.mp3');
    expect(service.getDuration()).toBe('');
    created[0].becomeReady(75.5 * 60);
    expect(service.getDuration()).toBe('75:30');
    service.loadAudio('next.mp3');
    // The first "" is the value at subscription. The first load adds nothing, having no audio to
    // release; the second releases one, which sets the duration back to NaN.
    expect(texts).toEqual(['', '75:30', '']);
  });

  it('relays playlist requests to those watching at the time only', () => {
    // Nobody is subscribed yet, and a plain Subject keeps nothing for later.
    service.emitterPlaylistControls.next('next');
    const heard: string[] = [];
    service.emitterPlaylistControls.subscribe((control) => heard.push(control));
    service.emitterPlaylistControls.next('back');
    expect(heard).toEqual(['back']);
  });

  it('logs a path that is not text and keeps the previous audio', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = ready();
    // The type check throws before a player is created or the current one replaced, hence one
    // entry in `created` and no release calls.
    service.loadAudio(42 as unknown as string);
    expect(error).toHaveBeenCalledWith('Erro no loadAudio', expect.any(TypeError));
    expect(service.audio).toBe(first);
    expect(created).toHaveLength(1);
    expect(first.calls).not.toContain('removeAttribute src');
  });

  describe('releasing an audio', () => {
    it('stops the previous one and drops its download when a new one loads; values carry over', () => {
      const first = ready(200);
      service.playAudio();
      first.reach(50);
      // Empties the recorded calls in place, so that only those of the release are compared below.
      first.calls.length = 0;

      service.loadAudio('next.mp3');
      expect(service.audio).toBe(created[1]);
      expect(first.calls).toEqual(['pause', 'removeAttribute src', 'load']);
      expect(first.src).toBe('');
      // Its pause is not heard any more, yet nothing is sounding now.
      expect(service.playerStatus).toBe('paused');
      expect(service.timeElapsed).toBe('00:50');

      // The release aborted the signal these listeners were added with, so late events of the old
      // player must change nothing.
      first.reach(120);
      first.fire('play');
      expect(published()).toMatchObject({ timeElapsed: '00:50', playerStatus: 'paused' });
    });

    it('keeps "ended" when the audio that ended is replaced', () => {
      const first = ready(200);
      first.fire('ended');
      service.loadAudio('next.mp3');
      // On release only "playing" and "loading" turn into "paused".
      expect(service.playerStatus).toBe('ended');
    });

    it('stops and lets go of the audio that a caller drops', () => {
      const audio = ready(200);
      service.playAudio();
      const holders: unknown[] = [];
      service.getCurrentAudio().subscribe((current) => holders.push(current));

      service.audio = null;
      expect(holders).toEqual([audio, null]);
      expect(audio.calls.slice(-3)).toEqual(['pause', 'removeAttribute src', 'load']);
      expect(service.playerStatus).toBe('paused');
      expect(service.getDuration()).toBe('');
      // A listener that survived the release would move the elapsed time off 00:00 here.
      audio.reach(90);
      expect(service.timeElapsed).toBe('00:00');
    });
  });
});

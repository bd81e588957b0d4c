/*
 * Drives PlaylistPlayer through a real AudioExerciseService, while the platform audio, storage
 * fetch, playlist requests, message box and now-playing display are replaced by recording fakes.
 * Tests render the player through `open`, then act on it by row clicks, events fired on fake
 * audios, the service's control emitter or the bound media actions. Results are read from the DOM,
 * the player's signals and the recordings, which `beforeEach` renews for each test. The fake
 * audios do nothing by themselves, so a test has to make one ready, play it or end it before the
 * player can react.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AudioExerciseService } from '../../audio/audio-exercise.service';
import { FakePlatformAudio } from '../../audio/fake-platform-audio';
import { LessonAudioPlayerComponent } from '../../audio/lesson-audio-player/lesson-audio-player.component';
import { PLATFORM_AUDIO_FACTORY } from '../../audio/platform-audio';
import { SystemMessageService } from '../../core/system-message.service';
import { contentStorageUrl } from '../../shell/environment';
import { FakeNowPlaying } from '../fake-now-playing';
import { mp3Head } from '../fake-mp3-head';
import { NOW_PLAYING } from '../now-playing-display';
import { Media, Playlist, PlaylistId } from '../playlist';
import { PlaylistService } from '../playlist.service';
import { STORAGE_FETCH, StorageFetch } from '../track-head';
import { PLAYLIST_UNDEFINED_MESSAGE, PlaylistPlayer } from './playlist-player.component';

/**
 * Takes the place of LessonAudioPlayerComponent under the same selector. It declares `isPlaylist`
 * because a binding to an input that the element lacks would be reported by Angular. It emits no
 * controls, so tests push "next" and "back" into the service themselves.
 */
@Component({ selector: 'lesson-audio-player', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LessonAudioPlayerStub {
  readonly isPlaylist = input(false);
}

const media = (Id: number, Title: string, Path: string): Media => ({ Id, Title, Path });
/**
 * The first path has capitals on purpose: the tests on addresses would otherwise pass without any
 * lower-casing. The ids differ from the positions, so a mix-up of id and index shows.
 */
const TRACKS = [
  media(11, 'Hello, Neighbour', 'Playlists/Hello-Neighbour.MP3'),
  media(12, 'Coffee Break', 'playlists/coffee-break.mp3'),
  media(13, 'Weekend Plans', 'playlists/weekend-plans.mp3'),
  media(14, 'See You Soon', 'playlists/see-you-soon.mp3'),
];

/**
 * `over` is spread last and so wins over every default, `Itens` included. Durations start empty,
 * as they do in a playlist read from the backend.
 */
function reply(over: Partial<Playlist> = {}, tracks: Media[] = TRACKS): Playlist {
  return {
    Title: 'Greetings & Small Talk',
    Image: 'https://cdn.test/cover.jpg',
    IndexLastPlayed: 0,
    Itens: tracks.map((track) => ({ Media: track, Duration: '' })),
    ...over,
  };
}

const address = (track: Media) => `${contentStorageUrl}/Audios/${track.Path.toLowerCase()}`;
/**
 * A zero timeout runs only after the pending promise callbacks, so one call carries the player
 * through its awaited request and the rest of `ngOnInit`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlaylistPlayer', () => {
  let fixture: ComponentFixture<PlaylistPlayer>;
  let audios: FakePlatformAudio[];
  let getPlaylist: ReturnType<typeof vi.fn>;
  let saveLastPlayed: ReturnType<typeof vi.fn>;
  let showMessage: ReturnType<typeof vi.fn>;
  let display: FakeNowPlaying;
  let service: AudioExerciseService;
  /** How the storage answers a length read; by default it never does. */
  let storageFetch: StorageFetch;
  // Each length read with its abort signal, in the order the player started them; the teardown
  // test checks through these signals that the reads were ended.
  let fetched: { address: string; signal: AbortSignal }[];

  beforeEach(() => {
    audios = [];
    fetched = [];
    // A promise that never settles keeps length reads from filling in durations, or from creating
    // further audios, in tests that are not about them.
    storageFetch = () => new Promise(() => undefined);
    getPlaylist = vi.fn(async () => reply());
    saveLastPlayed = vi.fn(async () => undefined);
    showMessage = vi.fn(async () => undefined);
    display = new FakeNowPlaying();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlaylistService, useValue: { getPlaylist, saveLastPlayed } },
        { provide: SystemMessageService, useValue: { show: showMessage } },
        { provide: NOW_PLAYING, useFactory: () => display },
        {
          provide: PLATFORM_AUDIO_FACTORY,
          // The token's value is itself a function, so each call adds a new fake to `audios` in
          // order of creation. Playback and the length reads share this factory.
          useValue: () => {
            const audio = new FakePlatformAudio();
            audios.push(audio);
            return audio;
          },
        },
        {
          provide: STORAGE_FETCH,
          useValue: ((target, init) => {
            fetched.push({ address: target, signal: init.signal! });
            // `storageFetch` is looked up at call time, so a test can still replace it after the
            // module has been configured, as long as it does so before `open`.
            return storageFetch(target, init);
          }) satisfies StorageFetch,
        },
      ],
    }).overrideComponent(PlaylistPlayer, {
      remove: { imports: [LessonAudioPlayerComponent] },
      add: { imports: [LessonAudioPlayerStub] },
    });
    // The same instance that the player injects. Injecting it builds the test module, so the
    // providers and the component override must be in place before this line.
    service = TestBed.inject(AudioExerciseService);
  });

  // The id must be set before the first `detectChanges`, which runs `ngOnInit` and reads the
  // required input. `settle` lets the answer arrive, and the second `detectChanges` renders it. On
  // return the opening track is loaded but not yet ready, and the controls and media actions are
  // connected.
  async function open(answer: Playlist | null = reply(), id: PlaylistId = '1'): Promise<PlaylistPlayer> {
    getPlaylist.mockResolvedValue(answer);
    fixture = TestBed.createComponent(PlaylistPlayer);
    fixture.componentRef.setInput('idPlaylist', id);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll<HTMLButtonElement>('.tracks button')];
  // Gives -1 when no row is marked as current.
  const currentRow = () => rows().findIndex((row) => row.getAttribute('aria-current') === 'true');
  // Leaves out the audios created with preload "metadata" to measure a track's length, so the
  // counts below are of tracks loaded for playing.
  const playback = () => audios.filter((audio) => audio.preload === 'auto');
  const lastLoaded = () => playback().at(-1)!;
  const saved = () => saveLastPlayed.mock.calls.map(([id, index]) => [id, index]);

  /** Picks a row the way a student does. */
  function pick(position: number): void {
    rows()[position].click();
    fixture.detectChanges();
  }

  /** The track becomes playable, plays and ends. */
  function playToTheEnd(audio = lastLoaded()): void {
    // The default argument is evaluated at the call, so it is the audio loaded last at that
    // moment. Firing "ended" reaches the listener the player put on its own audio, which may load
    // the next track at once; `lastLoaded()` is then a different audio.
    audio.becomeReady(30);
    audio.play();
    audio.fire('ended');
  }

  describe('opening', () => {
    it('opens paused at the saved track, asking with the given id, and saves nothing', async () => {
      const player = await open(reply({ IndexLastPlayed: 2 }));
      expect(getPlaylist).toHaveBeenCalledWith('1');
      expect(player.indexSelectedMedia()).toBe(2);
      expect(currentRow()).toBe(2);
      expect(el().querySelector('.track-title')?.textContent).toBe('Weekend Plans');
      expect(playback()).toHaveLength(1);
      expect(lastLoaded().src).toBe(address(TRACKS[2]));

      lastLoaded().becomeReady(30);
      expect(lastLoaded().calls).not.toContain('play');
      expect(saveLastPlayed).not.toHaveBeenCalled();
      expect(el().querySelector('.preparing')).toBeNull();
    });

    // With four tracks the valid positions are 0 to 3: 4 and 99 fail the upper bound in
    // `openingIndex`, -1 the lower one, and each falls back to 0.
    it.each([
      ['the number of tracks', 4],
      ['far past the list', 99],
      ['a negative position', -1],
    ])('opens the first track when the saved position is %s', async (_case, index) => {
      const player = await open(reply({ IndexLastPlayed: index }));
      expect([player.indexSelectedMedia(), currentRow()]).toEqual([0, 0]);
      expect(lastLoaded().src).toBe(address(TRACKS[0]));
      expect(saveLastPlayed).not.toHaveBeenCalled();
    });

    it('shows its line for a playlist without tracks and loads no audio', async () => {
      await open(reply({}, []));
      expect(el().querySelector('.empty')?.textContent).toBe('Nenhum áudio cadastrado para a playlist selecionada.');
      expect(el().querySelector('lesson-audio-player')).toBeNull();
      expect(audios).toEqual([]);
    });

    it('shows the message box for an answer without a playlist, and nothing else', async () => {
      await open(null);
      expect(showMessage).toHaveBeenCalledWith(PLAYLIST_UNDEFINED_MESSAGE);
      expect([el().querySelector('.preparing'), el().querySelector('.playlist-head')]).toEqual([null, null]);
      expect(audios).toEqual([]);
    });

    it('logs a failed request, lets the disc go and shows nothing', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      getPlaylist.mockRejectedValue(new Error('offline'));
      fixture = TestBed.createComponent(PlaylistPlayer);
      fixture.componentRef.setInput('idPlaylist', 3);
      fixture.detectChanges();
      // Checked before `settle`, while the request is still pending; afterwards the loader must be
      // gone even though no playlist came.
      expect(el().querySelector('.preparing')?.textContent).toContain('Preparando playlist...');
      await settle();
      fixture.detectChanges();
      expect(error).toHaveBeenCalled();
      expect([el().querySelector('.preparing'), el().querySelector('.playlist-head')]).toEqual([null, null]);
      expect(showMessage).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('picking a track', () => {
    // A save depends only on the new position being above 0, not on a change of track: picking 2
    // while 2 is current saves again, and picking 0 saves nothing.
    it.each([
      ['the first track', 0, []],
      ['another track', 1, [['1', 1]]],
      ['the last track', 3, [['1', 3]]],
      ['the current track again', 2, [['1', 2]]],
    ])('plays %s from its start and saves every position but 0', async (_case, position, saves) => {
      await open(reply({ IndexLastPlayed: 2 }));
      const opened = lastLoaded();
      opened.becomeReady(30);
      // Moves the old track off its start, so the check for 0 below proves that the pick rewound
      // it.
      opened.currentTime = 12;

      pick(position);
      expect(opened.calls).toContain('pause');
      expect(opened.currentTime).toBe(0);
      expect(playback()).toHaveLength(2);
      expect(lastLoaded().src).toBe(address(TRACKS[position]));
      expect(currentRow()).toBe(position);
      // From the second load on, a track starts as soon as it can.
      lastLoaded().becomeReady(30);
      expect(lastLoaded().calls).toContain('play');
      expect(saved()).toEqual(saves);
    });

    it('sends a module item’s numeric id back as a number', async () => {
      await open(reply(), 7);
      pick(1);
      expect(saved()).toEqual([[7, 1]]);
    });

    it('marks and saves the first entry of a media that stands twice in the list', async () => {
      await open(reply({}, [TRACKS[0], TRACKS[1], TRACKS[2], TRACKS[1]]));
      // Row 3 holds the same media as row 1. The position is found again by media id, and the
      // first match wins, so 1 is marked and saved.
      pick(3);
      expect(currentRow()).toBe(1);
      expect(saved()).toEqual([['1', 1]]);
    });

    it('logs a save that fails and saves again on the next pick', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open();
      // Only the next save is rejected; the one after it resolves again. The rejected call is
      // still recorded, which is why both saves appear below.
      saveLastPlayed.mockRejectedValueOnce(new Error('offline'));
      pick(1);
      await settle();
      expect(error).toHaveBeenCalled();
      pick(2);
      expect(saved()).toEqual([
        ['1', 1],
        ['1', 2],
      ]);
      error.mockRestore();
    });

    it.each([
      [0, 'back', 0],
      [0, 'next', 1],
      [2, 'back', 1],
      [3, 'next', 3],
    ] as const)('from position %i, "%s" on the track buttons leads to %i, never past either end', async (from, control, to) => {
      const player = await open(reply({ IndexLastPlayed: from }));
      service.emitterPlaylistControls.next(control);
      expect(player.indexSelectedMedia()).toBe(to);
      // At either end nothing is loaded: from 3, "next" needs 3 < 4 - 1 and fails, so the opening
      // audio remains the only one.
      expect(playback()).toHaveLength(from === to ? 1 : 2);
    });
  });

  describe('the end of a track', () => {
    it('starts the next track and saves it, and the last one’s end leaves the player stopped', async () => {
      const player = await open(reply({ IndexLastPlayed: 2 }));
      playToTheEnd();
      expect(player.indexSelectedMedia()).toBe(3);
      lastLoaded().becomeReady(30);
      expect(lastLoaded().calls).toContain('play');
      expect(saved()).toEqual([['1', 3]]);

      lastLoaded().fire('ended');
      expect(player.indexSelectedMedia()).toBe(3);
      expect(playback()).toHaveLength(2);
      expect(saved()).toHaveLength(1);
    });

    it('is not taken from an "ended" that an earlier audio left in the shared player', async () => {
      // Loaded and ended before the player exists, so the shared service already says "ended" when
      // the player opens. Moving on must depend on an event of the player's own audio, not on this
      // leftover status.
      service.loadAudio('english-foundations/breakfast-time.mp3');
      const earlier = audios[0];
      playToTheEnd(earlier);
      expect(service.playerStatus).toBe('ended');

      const player = await open(reply({ IndexLastPlayed: 1 }));
      earlier.fire('ended');
      expect(player.indexSelectedMedia()).toBe(1);
      // The earlier audio and the opening track; a third would mean that the player had moved on.
      expect(playback()).toHaveLength(2);
      expect(lastLoaded().calls).not.toContain('play');
      expect(saveLastPlayed).not.toHaveBeenCalled();
    });

    it('is not taken from a track that was left for another one', async () => {
      const player = await open();
      const left = lastLoaded();
      pick(2);
      // By now the player owns track 2 and it is the current audio, so the ownership check alone
      // would let this through and move on to 3. Aborting the old audio's listener when a new one
      // is followed is what prevents it.
      left.fire('ended');
      expect(player.indexSelectedMedia()).toBe(2);
    });

    it('leaves alone an audio that another control loaded meanwhile: its end, the track buttons and the media keys', async () => {
      const player = await open();
      // Replaces the service's current audio without the player's doing. From here on the player
      // no longer owns what plays, and each of the actions below must be ignored.
      service.loadAudio('lessons/other.mp3');
      const other = audios.at(-1)!;
      other.becomeReady(30);
      other.play();
      other.fire('ended');
      service.emitterPlaylistControls.next('next');
      display.handlers.get('nexttrack')!({});
      display.handlers.get('pause')!({});
      expect(player.indexSelectedMedia()).toBe(0);
      expect(service.audio).toBe(other);
      expect(other.paused).toBe(false);
    });
  });

  describe('the now-playing display', () => {
    it('binds the media actions to the shared player and the track moves', async () => {
      const player = await open(reply({ IndexLastPlayed: 1 }));
      const audio = lastLoaded();
      audio.becomeReady(30);
      // Binding happens at the end of `ngOnInit`, so the actions are available before anything has
      // played.
      expect(display.bound).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto']);

      display.handlers.get('play')!({});
      expect(audio.paused).toBe(false);
      display.handlers.get('seekto')!({ seekTime: 12.5 });
      expect(audio.currentTime).toBe(12.5);
      display.handlers.get('pause')!({});
      expect(audio.paused).toBe(true);
      display.handlers.get('previoustrack')!({});
      expect(player.indexSelectedMedia()).toBe(0);
      // The previous move loaded a new audio and made it the player's own, so this handler passes
      // the ownership check again and leads from 0 back to 1.
      display.handlers.get('nexttrack')!({});
      expect(player.indexSelectedMedia()).toBe(1);
    });

    it('shows the playing track over the playlist, its cover in six sizes, and whether it plays', async () => {
      await open(reply({ IndexLastPlayed: 1 }));
      lastLoaded().becomeReady(30);
      // Being ready is not enough: the metadata is filled in only when the service reports
      // "playing".
      expect(display.metadata).toBeNull();
      lastLoaded().play();
      await settle();
      const sizes = ['96x96', '128x128', '192x192', '256x256', '384x384', '512x512'];
      expect(display.metadata).toEqual({
        title: 'Coffee Break',
        artist: 'Vantelo',
        album: 'Greetings & Small Talk',
        artwork: sizes.map((size) => ({ src: 'https://cdn.test/cover.jpg', sizes: size, type: 'image/jpeg' })),
      });
      expect(display.state).toBe('playing');
      lastLoaded().pause();
      await settle();
      expect(display.state).toBe('paused');
    });

    it('names no picture for a playlist without a cover', async () => {
      await open(reply({ Image: null }));
      lastLoaded().becomeReady(30);
      lastLoaded().play();
      await settle();
      expect(display.metadata).toMatchObject({ title: 'Hello, Neighbour', artwork: [] });
    });
  });

  describe('the lengths of the tracks', () => {
    /** A storage whose MP3 files last `seconds`, told by their size at 40 kbit/s (5 000 bytes a second). */
    function filesLasting(seconds: Record<string, number>): void {
      // Keys are full lower-cased addresses. Any other address rejects as a network failure does,
      // so a read at the path's original case would find no length.
      storageFetch = async (target) => {
        const length = seconds[target];
        if (length === undefined) throw new TypeError('Failed to fetch');
        // The body is just a 64-byte head; the whole file's size stands in the range header. A
        // track of 3725 seconds is announced as 3725 * 5000 = 18,625,000 bytes, and the length has
        // to be worked out from that.
        return new Response(new ReadableStream({ start: (c) => (c.enqueue(mp3Head({ length: 64 })), c.close()) }), {
          status: 206,
          headers: { 'Content-Range': `bytes 0-63/${length * 5000}` },
        });
      };
    }

    it('fills in each track’s length as it arrives, read at the lower-cased address', async () => {
      // Chosen for the edges of the format: 3725 s is 62 minutes and 5 seconds, with no hours;
      // 59.9 s is cut to 00:59, not rounded up to a minute; 75.5 minutes gives 75:30.
      filesLasting({ [address(TRACKS[0])]: 3725, [address(TRACKS[1])]: 59.9, [address(TRACKS[2])]: 75.5 * 60 });
      await open(reply({}, TRACKS.slice(0, 3)));
      // The lengths arrive independently of each other, so the check is repeated, rendering anew
      // each time, until all have been filled in.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(rows().map((row) => row.querySelector('.duration')!.textContent)).toEqual(['62:05', '00:59', '75:30']);
      });
      expect(fetched.map((read) => read.address)).toEqual(TRACKS.slice(0, 3).map(address));
      expect(fetched[0].address).toMatch(/\/Audios\/playlists\/hello-neighbour\.mp3$/);
    });

    it('gives a media that stands twice its length on its first entry only', async () => {
      filesLasting({ [address(TRACKS[0])]: 31, [address(TRACKS[1])]: 42 });
      // Both entries of the repeated track are measured, but each result is written to the first
      // item with that media id, so the third row stays empty.
      await open(reply({}, [TRACKS[0], TRACKS[1], TRACKS[0]]));
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(rows().map((row) => row.querySelector('.duration')!.textContent)).toEqual(['00:31', '00:42', '']);
      });
    });
  });

  describe('teardown', () => {
    it('stops and drops its track, ends the length reads and withdraws the display', async () => {
      storageFetch = async (target) => {
        // The first track's read fails over to a metadata load; the others hang.
        if (target === address(TRACKS[0])) throw new TypeError('Failed to fetch');
        return new Promise(() => undefined);
      };
      await open(reply({ IndexLastPlayed: 1 }));
      const own = lastLoaded();
      own.becomeReady(30);
      own.play();
      // The failed read of track 0 continues as a metadata load through the audio factory. Waiting
      // for it ensures that teardown meets both kinds of length read under way.
      await vi.waitFor(() => expect(audios.filter((a) => a.preload === 'metadata')).toHaveLength(1));
      const [metadataLoad] = audios.filter((a) => a.preload === 'metadata');
      await settle();
      expect(display.state).toBe('playing');

      fixture.destroy();
      await settle();
      expect(own.paused).toBe(true);
      expect(service.audio).toBeNull();
      expect(own.src).toBe('');
      expect(fetched.every((read) => read.signal.aborted)).toBe(true);
      // The first "load" started the metadata read. Removing the address and loading again is how
      // a media element is made to let go of its resource.
      expect([metadataLoad.src, metadataLoad.calls]).toEqual(['', ['load', 'removeAttribute src', 'load']]);
      expect([display.bound, display.metadata, display.state]).toEqual([[], null, 'none']);
    });

    it('lets no media action, track button or ended track reach the removed player', async () => {
      await open(reply({ IndexLastPlayed: 1 }));
      const own = lastLoaded();
      own.becomeReady(30);
      fixture.destroy();
      // Counted after the removal, so any audio created by the calls below would show as a
      // difference.
      const created = audios.length;

      // `everBound` still holds the handlers after the display has released them, as a late system
      // event might. They must do nothing, since the player is gone and owns no audio. Only
      // "seekto" reads the time.
      for (const [, handler] of display.everBound) handler({ seekTime: 10 });
      service.emitterPlaylistControls.next('next');
      service.emitterPlaylistControls.next('back');
      own.fire('ended');
      await settle();
      expect(audios).toHaveLength(created);
      expect(service.audio).toBeNull();
      expect(own.calls).not.toContain('play');
      expect(saveLastPlayed).not.toHaveBeenCalled();
    });

    it('leaves playing an audio that another control took over', async () => {
      await open();
      service.loadAudio('lessons/other.mp3');
      const other = audios.at(-1)!;
      other.becomeReady(60);
      other.play();
      fixture.destroy();
      // Teardown pauses and clears the shared audio only if it is still the player's own.
      expect(service.audio).toBe(other);
      expect(other.paused).toBe(false);
    });

    it('removed before its playlist arrives, it loads nothing', async () => {
      let answer!: (playlist: Playlist) => void;
      // The promise's executor runs at once, so `answer` is assigned before the test calls it
      // after the removal.
      getPlaylist.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      fixture = TestBed.createComponent(PlaylistPlayer);
      fixture.componentRef.setInput('idPlaylist', '1');
      fixture.detectChanges();
      fixture.destroy();
      answer(reply());
      await settle();
      // The late answer is not applied and `ngOnInit` stops after its await, so no track is
      // loaded, no length read and no media action bound.
      expect(audios).toEqual([]);
      expect(fetched).toEqual([]);
      expect(display.bound).toEqual([]);
    });
  });
});

/*
 * Tests who may use the single now-playing display, with FakeNowPlaying provided in place of the
 * platform's. Owners are bare objects, since the service compares them by identity alone. The
 * service starts its display calls without returning their promises, so tests that depend on a
 * rejection or on the final display wait with settle before looking.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNowPlaying } from './fake-now-playing';
import type { MediaAction } from './now-playing';
import { NOW_PLAYING } from './now-playing-display';
import { MediaActionHandlers, NowPlayingService } from './now-playing.service';

const METADATA = { title: 'Coffee Break', artist: 'Vantelo', album: 'Greetings', artwork: [] };

/**
 * Each handler writes its owner and action to the list, such as "second nexttrack", which shows
 * whose handler was bound.
 */
function handlers(heard: string[], who: string): MediaActionHandlers {
  const on = (action: MediaAction) => () => heard.push(`${who} ${action}`);
  return { play: on('play'), pause: on('pause'), previoustrack: on('previoustrack'), nexttrack: on('nexttrack'), seekto: on('seekto') };
}

describe('NowPlayingService', () => {
  let display: FakeNowPlaying;
  let service: NowPlayingService;
  // A zero timeout runs after the pending promise callbacks, so the service's catch handlers have
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function setUp(refused: MediaAction[] = []): void {
    // The fake must be provided before the service is injected, because the service reads the
    // token when it is created.
    display = new FakeNowPlaying(refused);
    TestBed.configureTestingModule({ providers: [{ provide: NOW_PLAYING, useValue: display }] });
    service = TestBed.inject(NowPlayingService);
  }

  it('withdraws the actions, the metadata and the playback state of the holder that lets go', async () => {
    setUp();
    const owner = {};
    service.bind(owner, handlers([], 'a'));
    service.show(owner, METADATA);
    service.playbackState(owner, 'playing');
    await settle();
    expect([display.bound.length, display.metadata, display.state]).toEqual([5, METADATA, 'playing']);

    service.release(owner);
    await settle();
    expect([display.bound, display.metadata, display.state]).toEqual([[], null, 'none']);
    expect(service.holds(owner)).toBe(false);
  });

  it('hands the display to the player that binds last, and one that let go late takes nothing from it', async () => {
    setUp();
    const heard: string[] = [];
    const [first, second] = [{}, {}];
    service.bind(first, handlers(heard, 'first'));
    service.bind(second, handlers(heard, 'second'));
    // The first player lost the display when the second bound, so both this call and its release
    // must be ignored.
    service.show(first, { ...METADATA, title: 'stale' });
    service.release(first);
    await settle();

    expect(display.metadata).toBeNull();
    // Calls the handler stored last, as a press of the headset button would.
    display.handlers.get('nexttrack')!({});
    expect(heard).toEqual(['second nexttrack']);
    expect(service.holds(second)).toBe(true);
  });

  it('logs each action the platform refuses and keeps the others bound', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setUp(['seekto', 'previoustrack']);
    service.bind({}, handlers([], 'a'));
    await settle();
    expect(display.bound).toEqual(['nexttrack', 'pause', 'play']);
    // The log follows the key order of handlers(), not the order of the refused list, while bound
    // is sorted by name.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'The media session action "previoustrack" is not supported yet.',
      'The media session action "seekto" is not supported yet.',
    ]);
    log.mockRestore();
  });

  it('does nothing where the platform has no now-playing display', () => {
    TestBed.configureTestingModule({ providers: [{ provide: NOW_PLAYING, useValue: null }] });
    service = TestBed.inject(NowPlayingService);
    const owner = {};
    expect(() => {
      service.bind(owner, handlers([], 'a'));
      service.show(owner, METADATA);
      service.release(owner);
    }).not.toThrow();
    // Without a display, bind returns before recording a holder, so nobody ever holds it.
    expect(service.holds(owner)).toBe(false);
  });
});

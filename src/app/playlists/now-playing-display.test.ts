import { browserNowPlaying } from './browser-now-playing';
import { nowPlayingFor } from './now-playing-display';

/** The parts of the Media Session API the display uses, as jsdom has none. */
function fakeSession() {
  const calls: [string, unknown][] = [];
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler(action: string, handler: unknown) {
      // Throws synchronously, as a session does for an action it does not know; the adapter's
      // async method has to turn that into a rejection.
      if (action === 'seekto') throw new TypeError('not supported');
      calls.push([action, handler]);
    },
  };
  // Both names refer to one object: the tests read the plain one while the code under test writes
  // through the typed one.
  return { session, calls, asSession: session as unknown as MediaSession };
}

/**
 * Keeps its argument, so toEqual can compare the metadata that was passed in.
 */
class FakeMediaMetadata {
  constructor(readonly init: unknown) {}
}

describe('now-playing display', () => {
  beforeEach(() => vi.stubGlobal('MediaMetadata', FakeMediaMetadata));
  afterEach(() => vi.unstubAllGlobals());

  it('sets and withdraws metadata, playback state and actions on the browser’s media session', async () => {
    const { session, calls, asSession } = fakeSession();
    const display = browserNowPlaying(asSession);
    const metadata = { title: 'Coffee Break', artist: 'Vantelo', album: 'Greetings', artwork: [] };
    const play = () => undefined;

    await display.setMetadata(metadata);
    await display.setPlaybackState('playing');
    await display.setActionHandler('play', play);
    expect(session.metadata).toEqual(new FakeMediaMetadata(metadata));
    expect(session.playbackState).toBe('playing');

    await display.setMetadata(null);
    await display.setPlaybackState('none');
    await display.setActionHandler('play', null);
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
    expect(calls).toEqual([
      ['play', play],
      ['play', null],
    ]);
    await expect(display.setActionHandler('seekto', play)).rejects.toThrow(TypeError);
  });

  it('uses the media session wherever there is one, in an app as in a browser', async () => {
    const { session, asSession } = fakeSession();
    for (const native of [false, true]) {
      await nowPlayingFor(native, asSession)!.setPlaybackState('paused');
      expect(session.playbackState).toBe('paused');
      // Reset, so the second pass cannot succeed on the value left by the first.
      session.playbackState = 'none';
    }
  });

  it('has no display in a browser without a media session, and the plugin only in an app without one', () => {
    expect(nowPlayingFor(false, undefined)).toBeNull();
    // Checks only that a display is returned; none of its methods is called.
    expect(nowPlayingFor(true, undefined)).not.toBeNull();
  });
});

/*
 * Checks how track lengths are measured, using a fake storage that serves byte ranges of an
 * in-memory file and fake audio elements recorded as they are created. A readable MP3 head must
 * give a length without creating audio; otherwise the test fires media events on the created
 * element by hand. The recorded calls of both fakes show what was requested and whether elements
 * were unloaded. `measure` returns before its read has finished, so the tests wait with
 * `vi.waitFor` or `settle` before judging the result.
 */
import { FakePlatformAudio } from '../audio/fake-platform-audio';
import { mp3Head } from './fake-mp3-head';
import { StorageFetch } from './track-head';
import { TrackDurations } from './track-durations';

const ADDRESS = 'https://storage.test/Audios/playlists/track.mp3';

interface Call {
  range: string | undefined;
  signal: AbortSignal | undefined;
}

/** A body that arrives in pieces of 1 kB, as a network would deliver it; `cancelled` hears a let-go. */
function body(bytes: Uint8Array, cancelled: boolean[] = []): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    // Runs on demand, one piece at a time, so a reader that stops early leaves the rest of a long
    // body unsent.
    pull(controller) {
      if (sent >= bytes.length) return controller.close();
      // `slice` stops at the end of the bytes: 4096 bytes make four full pieces, while 2500 end
      // with a piece of 452.
      controller.enqueue(bytes.slice(sent, sent + 1024));
      sent += 1024;
    },
    // Reached only while the stream is still open; cancelling one that has already closed does not
    // call its source.
    cancel() {
      cancelled.push(true);
    },
  });
}

/** A storage that answers ranges of `file` (or the whole of it, when `ranges` is false). */
function storage(file: Uint8Array, { ranges = true } = {}) {
  const calls: Call[] = [];
  const cancelled: boolean[] = [];
  const fetchFrom: StorageFetch = async (_address, init) => {
    const range = (init.headers as Record<string, string>)['Range'];
    calls.push({ range, signal: init.signal ?? undefined });
    // The skipped first element is the whole match, which `Number` turns into NaN.
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range)!.map(Number);
    // A range's end is inclusive and `subarray`'s is not, hence the 1: `bytes=0-4095` gives 4096
    // bytes, or fewer when the file is shorter.
    const sent = ranges ? file.subarray(from, Math.min(to + 1, file.length)) : file;
    // Both answers tell the whole file's size, after the slash in `Content-Range` or as
    // `Content-Length`; a length worked out from the bit rate depends on it.
    return ranges
      ? new Response(body(sent, cancelled), { status: 206, headers: { 'Content-Range': `bytes ${from}-${from + sent.length - 1}/${file.length}` } })
      : new Response(body(sent, cancelled), { status: 200, headers: { 'Content-Length': String(file.length) } });
  };
  return { fetchFrom, calls, cancelled };
}

/** A file of `length` bytes opening with `head`. */
function file(head: Uint8Array, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(head.subarray(0, Math.min(head.length, length)));
  return bytes;
}

/**
 * A timer fires after the promise callbacks already queued, so a wrong late report would have
 * happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TrackDurations', () => {
  let created: FakePlatformAudio[];
  const createAudio = () => {
    const audio = new FakePlatformAudio();
    created.push(audio);
    return audio;
  };

  // `createAudio` reads the variable on each call, so it pushes into the new list.
  beforeEach(() => (created = []));

  it('reads the length from the head of the file alone and loads no audio for it', async () => {
    // 40 kbit/s without an encoder's header: 160 000 bytes are 32 s.
    const { fetchFrom, calls } = storage(file(mp3Head(), 160_000));
    const found = vi.fn();
    new TrackDurations(fetchFrom, createAudio).measure(ADDRESS, found);
    await vi.waitFor(() => expect(found).toHaveBeenCalledWith(32));
    expect(calls.map((call) => call.range)).toEqual(['bytes=0-4095']);
    expect(created).toEqual([]);
  });

  it('reads on behind a tag that is longer than the head', async () => {
    const { fetchFrom, calls } = storage(file(mp3Head({ id3Bytes: 9_000, encoderHeader: 'Info', frames: 1225 }), 60_000));
    const found = vi.fn();
    new TrackDurations(fetchFrom, createAudio).measure(ADDRESS, found);
    await vi.waitFor(() => expect(found).toHaveBeenCalledOnce());
    // At 40 kbit/s the 51 000 bytes behind the tag would be about 10 s, so 32 shows that the
    // length came from the encoder's frame count.
    expect(found.mock.calls[0][0]).toBeCloseTo(32, 2);
    // The audio starts at byte 9000, beyond the first 4096, so a second range of the same size is
    // asked from there: 9000 + 4096 - 1 = 13095.
    expect(calls.map((call) => call.range)).toEqual(['bytes=0-4095', 'bytes=9000-13095']);
  });

  it('takes only the head of a storage that ignores ranges and lets go of the rest of the file', async () => {
    const { fetchFrom, cancelled } = storage(file(mp3Head(), 160_000), { ranges: false });
    const found = vi.fn();
    new TrackDurations(fetchFrom, createAudio).measure(ADDRESS, found);
    await vi.waitFor(() => expect(found).toHaveBeenCalledWith(32));
    // Four pieces of 1 kB fill the head; the reader then cancels while most of the 160 000 bytes
    // are still unsent.
    expect(cancelled).toEqual([true]);
  });

  // Three ways into the fallback: a head that is read but tells no length, a fetch that rejects,
  // and a status that the range read turns into an error.
  it.each([
    ['the head is no MP3', storage(new TextEncoder().encode('OggS'.padEnd(8000, '.'))).fetchFrom],
    ['the storage cannot be read from here', (async () => Promise.reject(new TypeError('Failed to fetch'))) as StorageFetch],
    ['the storage refuses the range', (async () => new Response('no', { status: 403 })) as StorageFetch],
  ])('where %s, a silent metadata load tells the length and is let go at once', async (_case, fetchFrom) => {
    const found = vi.fn();
    new TrackDurations(fetchFrom, createAudio).measure(ADDRESS, found);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const [audio] = created;
    expect([audio.preload, audio.src, audio.calls]).toEqual(['metadata', ADDRESS, ['load']]);

    // Set before the event, because the listener reads `duration` at the moment it fires.
    audio.duration = 47.5;
    audio.fire('loadedmetadata');
    expect(found).toHaveBeenCalledWith(47.5);
    expect(audio.src).toBe('');
    // Unloading takes the source away and calls `load` again, which makes the element drop the
    // download.
    expect(audio.calls).toEqual(['load', 'removeAttribute src', 'load']);
    expect(audio.calls).not.toContain('play');
  });

  it.each([
    ['no length', NaN],
    ['a stream without an end', Infinity],
    ['a length of 0', 0],
  ])('reports nothing for a metadata load with %s', async (_case, duration) => {
    const found = vi.fn();
    new TrackDurations(async () => Promise.reject(new TypeError('offline')), createAudio).measure(ADDRESS, found);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    created[0].duration = duration;
    created[0].fire('loadedmetadata');
    expect(found).not.toHaveBeenCalled();
    // The element is unloaded before its duration is judged, so it is let go even when nothing is
    // reported.
    expect(created[0].src).toBe('');
  });

  it('lets go of a metadata load that fails', async () => {
    new TrackDurations(async () => Promise.reject(new TypeError('offline')), createAudio).measure(ADDRESS, vi.fn());
    await vi.waitFor(() => expect(created).toHaveLength(1));
    created[0].fire('error');
    expect(created[0].calls).toEqual(['load', 'removeAttribute src', 'load']);
  });

  it('releasing ends the reads under way and every metadata load, and later answers change nothing', async () => {
    let answer!: (response: Response) => void;
    const pending: AbortSignal[] = [];
    let call = 0;
    const fetchFrom: StorageFetch = (_address, init) => {
      pending.push(init.signal!);
      // The first track's read fails over to a metadata load; the second's hangs until released.
      if (call++ === 0) return Promise.reject(new TypeError('offline'));
      return new Promise((resolve) => (answer = resolve));
    };
    const found = vi.fn();
    const durations = new TrackDurations(fetchFrom, createAudio);
    durations.measure(`${ADDRESS}?1`, found);
    durations.measure(`${ADDRESS}?2`, found);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // Only the first track has reached the fallback; the second is still waiting for its fetch.
    expect(durations.pendingMetadataLoads).toBe(1);

    durations.release();
    // Both reads were given the same abort signal, so one abort ends them together.
    expect(pending.every((signal) => signal.aborted)).toBe(true);
    expect(created[0].src).toBe('');
    expect(created[0].calls).toEqual(['load', 'removeAttribute src', 'load']);
    expect(durations.pendingMetadataLoads).toBe(0);

    // This fake ignores the abort and answers anyway, so the result must be dropped by the check
    // made after the read.
    answer(new Response(body(mp3Head()), { status: 206, headers: { 'Content-Range': 'bytes 0-4095/160000' } }));
    created[0].duration = 30;
    // The listeners were added with the reads' abort signal, so releasing has already removed
    // them.
    created[0].fire('loadedmetadata');
    await settle();
    // A released instance starts nothing: this call returns before fetching, and the list of
    // created elements stays at one.
    durations.measure(ADDRESS, found);
    await settle();
    expect(found).not.toHaveBeenCalled();
    expect(created).toHaveLength(1);
  });
});

import { PlatformAudio } from '../audio/platform-audio';
import { StorageFetch, headSeconds } from './track-head';

/**
 * Reads the lengths of a playlist's tracks without playing them, side by side, for one player. Each
 * length comes from the head of its file (a few kilobytes); where the head cannot tell, a silent
 * audio element that loads only the file's metadata tells it. Releasing ends every read still going.
 */
export class TrackDurations {
  private readonly reads = new AbortController();
  private readonly metadataLoads = new Set<PlatformAudio>();

  constructor(
    private readonly fetchFrom: StorageFetch,
    private readonly createAudio: () => PlatformAudio,
  ) {}

  get released(): boolean {
    return this.reads.signal.aborted;
  }

  /** Hands `found` the length in seconds of the track at `address`, if one greater than 0 is read. */
  measure(address: string, found: (seconds: number) => void): void {
    if (this.released) return;
    headSeconds(this.fetchFrom, address, this.reads.signal).then(
      (seconds) => {
        if (this.released) return;
        if (seconds === null) this.loadMetadata(address, found);
        else if (seconds > 0) found(seconds);
      },
      () => {
        // A storage that refuses this read (another origin without ranges, say) still feeds players.
        if (!this.released) this.loadMetadata(address, found);
      },
    );
  }

  /** Ends the reads under way and lets go of every metadata load, which stops its download. */
  release(): void {
    this.reads.abort();
    for (const audio of this.metadataLoads) this.unload(audio);
  }

  /** How many metadata loads are still held (for the player's own checks and tests). */
  get pendingMetadataLoads(): number {
    return this.metadataLoads.size;
  }

  private loadMetadata(address: string, found: (seconds: number) => void): void {
    const audio = this.createAudio();
    this.metadataLoads.add(audio);
    const options = { once: true, signal: this.reads.signal };
    audio.addEventListener(
      'loadedmetadata',
      () => {
        const seconds = audio.duration;
        // Nothing more of the file is needed once its length is known.
        this.unload(audio);
        if (Number.isFinite(seconds) && seconds > 0) found(seconds);
      },
      options,
    );
    audio.addEventListener('error', () => this.unload(audio), options);
    audio.preload = 'metadata';
    audio.src = address;
    audio.load();
  }

  private unload(audio: PlatformAudio): void {
    if (!this.metadataLoads.delete(audio)) return;
    audio.removeAttribute('src');
    audio.load();
  }
}

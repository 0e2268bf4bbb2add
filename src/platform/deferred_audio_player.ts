import type { AudioPlayback } from "./audio_player";

/**
 * An audio player whose code loads at its first play, so that start-up does not carry it. Until
 * it has loaded, a stop or a release has nothing to end but a play still loading, which they
 * overtake as they would a play waiting to start.
 */
export class DeferredAudioPlayer implements AudioPlayback {
  private _player: AudioPlayback | undefined;
  private _loading: Promise<AudioPlayback> | undefined;
  /** Bumped by every play, stop and release, so that a play still loading knows it was overtaken. */
  private _generation = 0;
  /** Told of each end of playback by the one listener that the loaded player is given. */
  private readonly _listeners = new Set<() => void>();

  async play(url: string, volume: number): Promise<void> {
    this._generation += 1;
    const generation = this._generation;
    const player = this._player ?? (await this._load());
    if (generation !== this._generation) return;
    await player.play(url, volume);
  }

  /** Loads the player's code and prepares it, unless a play, a stop or a release came meanwhile. */
  async prepare(): Promise<void> {
    const generation = this._generation;
    const player = this._player ?? (await this._load());
    if (generation === this._generation) await player.prepare();
  }

  async stop(): Promise<void> {
    this._generation += 1;
    await this._player?.stop();
  }

  onComplete(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  release(): void {
    this._generation += 1;
    this._listeners.clear();
    this._player?.release();
  }

  private _load(): Promise<AudioPlayback> {
    this._loading ??= import("./audio_player").then(
      ({ AudioPlayer }) => {
        const player = new AudioPlayer();
        player.onComplete(() => {
          for (const listener of [...this._listeners]) listener();
        });
        this._player = player;
        return player;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }
}

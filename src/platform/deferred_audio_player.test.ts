/*
 * Checks when `DeferredAudioPlayer` loads the real player's module, what it passes on and which
 * calls cancel one still loading. The module is replaced by a recording class whose instances land
 * in `created`, so the length of that array tells how many players were built. The array is shared
 * by the cases, and each empties it before use.
 */
import { describe, expect, it, vi } from "vitest";
import { DeferredAudioPlayer } from "./deferred_audio_player";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const created = vi.hoisted(() => [] as FakePlayer[]);

type FakePlayer = {
  plays: [string, number][];
  stops: number;
  releases: number;
  prepares: number;
  end(): void;
};

// Also answers the dynamic `import()` with which the deferred player loads its code.
vi.mock("./audio_player", () => ({
  AudioPlayer: class {
    plays: [string, number][] = [];
    stops = 0;
    releases = 0;
    prepares = 0;
    private readonly listeners = new Set<() => void>();
    constructor() {
      created.push(this);
    }
    async play(url: string, volume: number) {
      this.plays.push([url, volume]);
    }
    async stop() {
      this.stops += 1;
    }
    async prepare() {
      this.prepares += 1;
    }
    onComplete(listener: () => void) {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    release() {
      this.releases += 1;
      this.listeners.clear();
    }
    end() {
      for (const listener of this.listeners) listener();
    }
  },
}));

describe("DeferredAudioPlayer", () => {
  it("loads the player at the first play, once, and hands it listeners given before", async () => {
    // Emptied in place, since the mocked class keeps pushing to this same array.
    created.length = 0;
    const player = new DeferredAudioPlayer();
    const ends: string[] = [];
    const unsubscribe = player.onComplete(() => ends.push("early"));
    // The listener is held by the deferred player itself, so subscribing loads nothing.
    expect(created).toHaveLength(0);
    await player.play("theme.mp3", 0.7);
    await player.play("theme.mp3", 0.5);
    player.onComplete(() => ends.push("late"));
    const [inner] = created;
    expect(created).toHaveLength(1);
    expect(inner?.plays).toEqual([
      ["theme.mp3", 0.7],
      ["theme.mp3", 0.5],
    ]);
    inner?.end();
    unsubscribe();
    inner?.end();
    // The first end reaches both listeners; the second, after the unsubscribe, adds only another
    // "late".
    expect(ends).toEqual(["early", "late", "late"]);
  });

  it.each([
    { name: "a stop", overtake: (player: DeferredAudioPlayer) => void player.stop() },
    { name: "a release", overtake: (player: DeferredAudioPlayer) => player.release() },
  ])(
    "$name while the player loads wins: the play completes without starting",
    async ({ overtake }) => {
      created.length = 0;
      const player = new DeferredAudioPlayer();
      const play = player.play("theme.mp3", 0.7);
      // Runs before the import settles. The play noted generation 1 and this raises it to 2, so
      // the play returns without reaching the loaded player.
      overtake(player);
      await play;
      expect(created[0]?.plays ?? []).toEqual([]);
    },
  );

  // `prepare` notes the generation without raising it, while a release or a play raises it; the
  // prepare then finds a different number and skips its own step.
  it.each([
    { name: "nothing", after: () => {}, prepares: 1, plays: 0 },
    {
      name: "a release",
      after: (player: DeferredAudioPlayer) => player.release(),
      prepares: 0,
      plays: 0,
    },
    {
      name: "a play",
      after: (player: DeferredAudioPlayer) => void player.play("theme.mp3", 0.7),
      prepares: 0,
      plays: 1,
    },
  ])(
    "prepare loads the player and readies it; $name while it loads leaves it to that",
    async ({ after, prepares, plays }) => {
      created.length = 0;
      const player = new DeferredAudioPlayer();
      const prepared = player.prepare();
      after(player);
      await prepared;
      await Promise.resolve();
      // A play that comes during the load shares the pending import, so there is still just one
      // player.
      expect(created).toHaveLength(1);
      expect(created[0]?.prepares).toBe(prepares);
      expect(created[0]?.plays).toHaveLength(plays);
    },
  );
});

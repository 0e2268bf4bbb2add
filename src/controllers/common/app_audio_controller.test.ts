/*
 * Drives the music controller with fake timers and recording players, so that the five-second
 * delay passes at once and no sound is needed. Each test starts with `launch`, which registers a
 * controller in a new registry and hands back its two players. Tests then move the clock, end the
 * theme by `complete` or toggle the music, and read the outcome from the players' recorded calls.
 * The order within `calls` matters, as several tests compare the whole list.
 */
import { effect } from "@preact/signals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioPlayback } from "../../platform/audio_player";
import { ControllerRegistry } from "../../toolkit/registry";
import { AppAudioController } from "./app_audio_controller";

/** Records calls; plays start at once unless `failNextPlay` is set. */
class FakePlayer implements AudioPlayback {
  /**
   * Method names in call order, the cancelling of a subscription included; subscribing itself
   * leaves no entry.
   */
  readonly calls: string[] = [];
  readonly plays: { url: string; volume: number }[] = [];
  failNextPlay: Error | undefined;
  private readonly _listeners = new Set<() => void>();

  /**
   * The call is recorded before it can fail, so a failed play still shows in `calls` and `plays`.
   */
  async play(url: string, volume: number): Promise<void> {
    this.calls.push("play");
    this.plays.push({ url, volume });
    const failure = this.failNextPlay;
    // Cleared before throwing, so one setting fails one play and the next succeeds.
    this.failNextPlay = undefined;
    if (failure) throw failure;
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
  }

  onComplete(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this.calls.push("unsubscribe");
      this._listeners.delete(listener);
    };
  }

  release(): void {
    this.calls.push("release");
  }

  async prepare(): Promise<void> {
    this.calls.push("prepare");
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Plays the end of the file. */
  complete(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes while running does not
    // change this round.
    for (const listener of [...this._listeners]) listener();
  }
}

let players: FakePlayer[];
let registry: ControllerRegistry;

/**
 * Registering the controller starts the theme's delay, so the fake clock must already be in place.
 */
function launch(): { controller: AppAudioController; sound: FakePlayer; music: FakePlayer } {
  players = [];
  const controller = registry.put(
    new AppAudioController(() => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    }),
  );
  // The controller creates its sound player first and its music player second; this unpacking
  // relies on that order.
  const [sound, music] = players;
  return { controller, sound: sound!, music: music! };
}

/** Lets the theme's delay end and the steps it starts run. */
async function passThemeDelay(): Promise<void> {
  // The same 5000 ms as the controller's delay. The async variant also lets promise continuations
  // run, which the subscription after the first play needs.
  await vi.advanceTimersByTimeAsync(5000);
}

beforeEach(() => {
  vi.useFakeTimers();
  registry = new ControllerRegistry();
});

afterEach(() => {
  registry.reset();
  vi.unstubAllGlobals();
});

describe("the theme", () => {
  it("is silent for 5 seconds, then plays the theme at 0.7 from the music player", async () => {
    const { controller, sound, music } = launch();
    // One millisecond short of the delay; the single millisecond added below reaches it exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(music.plays).toEqual([]);
    expect(controller.isMainThemePlaying).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(music.plays).toHaveLength(1);
    expect(music.plays[0]?.url).toContain("main_theme");
    expect(music.plays[0]?.volume).toBe(0.7);
    expect(controller.isMainThemePlaying).toBe(true);
    expect(controller.isMusicAvailible).toBe(true);
    expect(sound.calls).toEqual([]);
  });

  it("starts again at each end while music is allowed, and not after it was switched off", async () => {
    const { controller, music } = launch();
    await passThemeDelay();
    music.complete();
    music.complete();
    // Advancing by nothing moves no timer forward but lets pending promise steps finish.
    await vi.advanceTimersByTimeAsync(0);
    // One play from the delay and one for each of the two ends.
    expect(music.plays).toHaveLength(3);

    await controller.changeMusicAvailible();
    music.complete();
    await vi.advanceTimersByTimeAsync(0);
    // No "unsubscribe" appears: switching off keeps the subscription, and the listener itself
    // declines to play while music is not allowed.
    expect(music.calls).toEqual(["play", "play", "play", "stop"]);
  });

  it("stays off, with no subscription, when its first play fails; the error is reported", async () => {
    const reported = vi.fn();
    // The controller hands a failed play to the uncaught-error path, which ends in the global
    // `reportError`.
    vi.stubGlobal("reportError", reported);
    const failure = new Error("404");
    const { controller, music } = launch();
    music.failNextPlay = failure;
    await passThemeDelay();
    expect(controller.isMainThemePlaying).toBe(false);
    expect(music.listenerCount).toBe(0);
    expect(reported).toHaveBeenCalledWith(failure);

    // The first toggle switches music off and the second on. The theme then plays again, but
    // without a subscription, as that is made only after a successful first play.
    await controller.changeMusicAvailible();
    await controller.changeMusicAvailible();
    expect(music.calls).toEqual(["play", "stop", "play"]);
  });
});

describe("changeMusicAvailible", () => {
  it("off stops the theme at once and keeps isMainThemePlaying", async () => {
    const { controller, music } = launch();
    await passThemeDelay();
    // Not awaited yet: the flag and the `stop` call must both have happened before the method
    // first waits.
    const off = controller.changeMusicAvailible();
    expect(controller.isMusicAvailible).toBe(false);
    expect(music.calls.at(-1)).toBe("stop");
    await off;
    // The flag says that the theme has started at some time, not that it is sounding now.
    expect(controller.isMainThemePlaying).toBe(true);
  });

  it("off and on plays the theme from its beginning, and it repeats as before", async () => {
    const { controller, music } = launch();
    await passThemeDelay();
    await controller.changeMusicAvailible();
    await controller.changeMusicAvailible();
    expect(controller.isMusicAvailible).toBe(true);
    expect(music.calls).toEqual(["play", "stop", "play"]);
    expect(music.plays[1]).toEqual(music.plays[0]);

    music.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(music.plays).toHaveLength(3);
  });

  it("rebuilds a reader of isMusicAvailible", async () => {
    const { controller } = launch();
    const seen: boolean[] = [];
    const dispose = effect(() => {
      seen.push(controller.isMusicAvailible);
    });
    await controller.changeMusicAvailible();
    await controller.changeMusicAvailible();
    dispose();
    // The effect runs once on creation, giving the first true, and then once for each toggle.
    expect(seen).toEqual([true, false, true]);
  });
});

describe("close", () => {
  it("before the theme started releases both players, cancels nothing and plays nothing later", async () => {
    const { sound, music } = launch();
    // Deleting the controller closes it, which cancels the pending delay. Had the delay survived,
    // the five seconds below would add a "play".
    registry.delete(AppAudioController);
    await passThemeDelay();
    expect(sound.calls).toEqual(["release"]);
    expect(music.calls).toEqual(["release"]);
  });

  it("after the theme started cancels the subscription, then releases sound, then music", async () => {
    const { sound, music } = launch();
    await passThemeDelay();
    // One list shared by both players, since their separate `calls` cannot show which was released
    // first. The replaced `release` no longer writes to `calls`, which leaves "unsubscribe" as the
    // last entry there.
    const order: string[] = [];
    sound.release = () => order.push("sound");
    music.release = () => order.push("music");
    registry.delete(AppAudioController);
    expect(music.calls.at(-1)).toBe("unsubscribe");
    expect(music.listenerCount).toBe(0);
    expect(order).toEqual(["sound", "music"]);
  });
});

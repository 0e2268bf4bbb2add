/*
 * Drives `AudioPlayer` over a fake audio element, with the browser's answers under the control of
 * each case. `outcome` is read at every `play()` call, so a case changes it between attempts to
 * have a refused start succeed later. `visibility` feeds `document.visibilityState`, and
 * `gestureListeners` tracks whether a wait for a gesture has been taken down. The set-up renews
 * all of this state and the player before each case, and the release afterwards detaches the
 * player from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioPlayer, type MediaElement } from "./audio_player";

/**
 * "refuse" turns into a `NotAllowedError`, which makes the player wait for a gesture; an exception
 * given here is rejected as the same object, so a case can compare identity.
 */
type Outcome = "start" | "refuse" | DOMException;

/** What the browser does with the next call to `play()`. */
let outcome: Outcome;

/** An audio element whose `play()` starts, is refused or fails, as `outcome` says. */
class FakeAudio extends EventTarget implements MediaElement {
  src = "";
  preload: MediaElement["preload"] = "none";
  volume = 1;
  /**
   * Starts away from zero, so that a first play that forgot to rewind would record 12 instead of
   * 0.
   */
  currentTime = 12;
  paused = true;
  error: MediaError | null = null;
  /** Each call to play, with the state the element had at that moment. */
  readonly plays: { src: string; preload: string; volume: number; currentTime: number }[] = [];
  removed = false;

  play(): Promise<void> {
    // Copies the values, because the element changes afterwards, and does so before the outcome is
    // looked at, so refused attempts count as plays too.
    this.plays.push({
      src: this.src,
      preload: this.preload,
      volume: this.volume,
      currentTime: this.currentTime,
    });
    if (outcome === "refuse") return Promise.reject(new DOMException("gesture", "NotAllowedError"));
    if (outcome instanceof DOMException) return Promise.reject(outcome);
    // Changes only when playback starts; the player reads `paused` on hiding to decide whether
    // there is anything to resume.
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    // Lets a case see through `src` that `release` dropped the source.
    if (name === "src") this.src = "";
  }

  remove(): void {
    this.removed = true;
  }
}

/**
 * Hides the global `URL` class within this module.
 */
const URL = "/assets/sounds/main_theme.mp3";
/**
 * Has to match the player's own list of gesture events, since both the listener count and the
 * parameterised case below rest on it.
 */
const GESTURES = ["pointerup", "touchend", "click", "keydown"];
let elements: FakeAudio[];
let player: AudioPlayer;
let visibility: DocumentVisibilityState;
let gestureListeners: number;

function element(): FakeAudio {
  // The newest element, which matters once a release has made the player create a second one.
  const last = elements.at(-1);
  if (last === undefined) throw new Error("no element was created");
  return last;
}

/** Runs pending promise continuations. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  // Both handlers are the same, so a rejection counts as settled and does not surface as
  // unhandled.
  promise.then(mark, mark);
  await flush();
  return settled;
}

function setVisibility(state: DocumentVisibilityState, event: "visibilitychange" | "page"): void {
  // Set before the event goes out, because the player's handlers read the state while the event is
  // dispatched.
  visibility = state;
  if (event === "visibilitychange") document.dispatchEvent(new Event("visibilitychange"));
  else window.dispatchEvent(new Event(state === "hidden" ? "pagehide" : "pageshow"));
}

function gesture(type: string): void {
  window.dispatchEvent(new Event(type));
}

beforeEach(() => {
  outcome = "start";
  elements = [];
  visibility = "visible";
  gestureListeners = 0;
  // An own property on `document` covers the inherited getter; it is configurable so that the next
  // set-up can define it again.
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => visibility,
  });
  // The originals are bound before the spies replace them; taken afterwards, they would lead back
  // into the mocks without end.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, "addEventListener").mockImplementation((type, listener, options) => {
    // Counts calls rather than live listeners: one wait adds four and its cancellation takes four
    // away, which brings the count back to 0.
    if (GESTURES.includes(type)) gestureListeners += 1;
    add(type, listener, options);
  });
  vi.spyOn(window, "removeEventListener").mockImplementation((type, listener, options) => {
    if (GESTURES.includes(type)) gestureListeners -= 1;
    remove(type, listener, options);
  });
  player = new AudioPlayer(() => {
    const created = new FakeAudio();
    elements.push(created);
    return created;
  });
});

afterEach(() => {
  // Takes the player's page listeners off, so that it does not react to events sent by the next
  // case.
  player.release();
});

describe("play", () => {
  it("creates the element at the first play and sets source, volume and start before play()", async () => {
    expect(elements).toHaveLength(0);
    await player.play(URL, 0.7);
    // Moves the position, so the 0 recorded by the second play can only come from rewinding.
    element().currentTime = 40;
    await player.play(URL, 0.5);
    expect(elements).toHaveLength(1);
    expect(element().plays).toEqual([
      { src: URL, preload: "auto", volume: 0.7, currentTime: 0 },
      { src: URL, preload: "auto", volume: 0.5, currentTime: 0 },
    ]);
  });

  it.each([
    ["not supported (missing or undecodable)", "NotSupportedError"],
    ["aborted", "AbortError"],
  ])("rejects when the load is %s, and the next play loads the file again", async (_, name) => {
    const failure = new DOMException("failed", name);
    outcome = failure;
    await expect(player.play(URL, 0.7)).rejects.toBe(failure);
    outcome = "start";
    // A failed load makes the player forget its source. Had it not, the same url would count as
    // already assigned and "stale" would stay in place.
    element().src = "stale";
    await player.play(URL, 0.7);
    expect(element().src).toBe(URL);
  });

  it("rejects a play waiting for a gesture when the element reports a load error", async () => {
    outcome = "refuse";
    const waiting = player.play(URL, 0.7);
    // Lets the refusal arrive first, so that the error meets a play that is already listening for
    // gestures.
    await flush();
    element().dispatchEvent(new Event("error"));
    // The fake's `error` is null, so the message holds the url without a media error code.
    await expect(waiting).rejects.toThrow(URL);
    expect(gestureListeners).toBe(0);
  });
});

describe("a play the browser refuses before a gesture", () => {
  beforeEach(() => {
    // Runs after the outer set-up, and so overrides its "start".
    outcome = "refuse";
  });

  it.each(GESTURES)("waits, then starts inside the first %s and completes", async (type) => {
    const waiting = player.play(URL, 0.7);
    await flush();
    // The player does not listen for these, so the play count below stays at 1.
    for (const early of ["pointerdown", "touchstart", "mousedown"]) gesture(early);
    expect(await isSettled(waiting)).toBe(false);
    expect(element().plays).toHaveLength(1);

    outcome = "start";
    gesture(type);
    // Checked with no await after the gesture: the retry has to call `play()` inside the event
    // handler, where the browser still recognises the gesture.
    expect(element().plays).toHaveLength(2);
    await expect(waiting).resolves.toBeUndefined();
    expect(gestureListeners).toBe(0);
  });

  it("waits again when the retry is refused too", async () => {
    const waiting = player.play(URL, 0.7);
    await flush();
    gesture("keydown");
    await flush();
    outcome = "start";
    gesture("click");
    await expect(waiting).resolves.toBeUndefined();
    // The first attempt, the refused retry on keydown and the one on click that starts.
    expect(element().plays).toHaveLength(3);
  });

  it("is overtaken by a stop: it completes without starting, and no gesture starts it", async () => {
    const waiting = player.play(URL, 0.7);
    await flush();
    await player.stop();
    await expect(waiting).resolves.toBeUndefined();
    expect(gestureListeners).toBe(0);
    outcome = "start";
    gesture("pointerup");
    expect(element().plays).toHaveLength(1);
    expect(element().paused).toBe(true);
  });

  it("is overtaken by a later play, which waits in its place", async () => {
    const first = player.play(URL, 0.7);
    await flush();
    const second = player.play(URL, 0.5);
    await expect(first).resolves.toBeUndefined();
    // The second play has to be refused and listening before the click, or the click would find no
    // one waiting.
    await flush();
    outcome = "start";
    gesture("click");
    await expect(second).resolves.toBeUndefined();
    expect(element().plays.at(-1)?.volume).toBe(0.5);
    expect(gestureListeners).toBe(0);
  });
});

describe("prepare", () => {
  it("creates the element once, without a source, and the first play uses it", async () => {
    await player.prepare();
    await player.prepare();
    expect(elements).toHaveLength(1);
    expect(element().src).toBe("");
    // Preparing only creates the element; `play` is what switches preloading to "auto".
    expect(element().preload).toBe("none");
    await player.play(URL, 0.7);
    expect(elements).toHaveLength(1);
    expect(element().plays).toEqual([{ src: URL, preload: "auto", volume: 0.7, currentTime: 0 }]);
  });
});

describe("stop", () => {
  it("pauses and rewinds", async () => {
    await player.play(URL, 0.7);
    element().currentTime = 30;
    await player.stop();
    expect(element().paused).toBe(true);
    expect(element().currentTime).toBe(0);
  });

  it("before any play creates no element", async () => {
    await player.stop();
    player.release();
    expect(elements).toHaveLength(0);
  });
});

describe("completion events", () => {
  it("fire once per end for each subscriber until it unsubscribes", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribe = player.onComplete(first);
    player.onComplete(second);
    await player.play(URL, 0.7);
    element().dispatchEvent(new Event("ended"));
    unsubscribe();
    element().dispatchEvent(new Event("ended"));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe("a hidden page", () => {
  // "page" sends only pagehide and pageshow, so either pair of events has to be enough by itself.
  it.each(["visibilitychange", "page"] as const)(
    "pauses playing music and resumes it where it was when shown (%s events)",
    async (event) => {
      await player.play(URL, 0.7);
      element().currentTime = 20;
      setVisibility("hidden", event);
      expect(element().paused).toBe(true);
      setVisibility("visible", event);
      expect(element().paused).toBe(false);
      // A resume calls the element's `play()` directly. Going through the player's `play` would
      // have rewound it to 0.
      expect(element().plays.at(-1)?.currentTime).toBe(20);
    },
  );

  it("does not resume music that was stopped, or stopped while hidden", async () => {
    await player.play(URL, 0.7);
    await player.stop();
    // The music is already paused here, so hiding the page marks nothing for resumption.
    setVisibility("hidden", "visibilitychange");
    setVisibility("visible", "visibilitychange");
    await player.play(URL, 0.7);
    setVisibility("hidden", "visibilitychange");
    // Hiding did mark the music for resumption this time, and the stop has to clear that mark. The
    // two plays counted below are the explicit ones.
    await player.stop();
    setVisibility("visible", "visibilitychange");
    expect(element().plays).toHaveLength(2);
    expect(element().paused).toBe(true);
  });

  it("holds a play that starts while hidden until the page is shown", async () => {
    visibility = "hidden";
    // Completes although nothing is heard: the element starts, is paused at once and is marked to
    // resume when the page is shown.
    await player.play(URL, 0.7);
    expect(element().paused).toBe(true);
    setVisibility("visible", "page");
    expect(element().paused).toBe(false);
  });
});

describe("release", () => {
  it("frees the element and drops completion listeners; a later play creates a new one", async () => {
    const listener = vi.fn();
    player.onComplete(listener);
    await player.play(URL, 0.7);
    // Kept because `element()` returns the newer element after the second play.
    const first = element();
    player.release();
    expect(first.removed).toBe(true);
    expect(first.src).toBe("");
    first.dispatchEvent(new Event("ended"));
    expect(listener).not.toHaveBeenCalled();
    await player.play(URL, 0.7);
    expect(elements).toHaveLength(2);
  });
});

/*
 * Plays scripted pointer, keyboard and waiting steps on a real `AppButton` under fake time, and
 * checks when its action runs and at what scale its content stands at that moment. The scale is
 * worked out from the content's running animation, since no inline style carries it. Later tests
 * put the button inside a `Navigator`, to check presses on a covered screen and in a dialog that
 * is not yet armed.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogLayerProps } from "../../../toolkit/dialog_layer";
import { Navigator } from "../../../toolkit/navigator";
import { NavigatorView } from "../../../toolkit/navigator_view";
import { AppButton } from "./app_button";

/**
 * The number in a pointer step is its pointer id, which lets a script interleave two fingers; in
 * `wait` it is milliseconds.
 */
type Step =
  | { down: number; x?: number; y?: number; button?: number; mouse?: boolean }
  | { move: number; x: number; y: number }
  | { up: number }
  | { cancel: number }
  | { lose: number }
  | { click: true }
  | { wait: number };

/**
 * `scales` gets one entry per action, taken while the action runs, so it shows how far the content
 * had shrunk just then. A test that replaces the mock's implementation has to push to it itself.
 */
function renderButton(props: { ignoresTaps?: boolean } = {}) {
  const scales: number[] = [];
  const onTap = vi.fn(() => {
    scales.push(currentScale());
  });
  const view = render(
    <AppButton onTap={onTap} label="Go" data-testid="target" {...props}>
      <span>Go</span>
    </AppButton>,
  );
  return { onTap, scales, view, button: screen.getByTestId("target") };
}

/**
 * Throws on a missing or non-numeric scale, so that a change in the keyframes' form stops the test
 * instead of spreading NaN through the comparisons.
 */
function parseScale(scale: unknown): number {
  const value = Number(scale);
  if (typeof scale !== "string" || Number.isNaN(value))
    throw new Error(`no scale in "${String(scale)}"`);
  return value;
}

/** The scale the content is drawn at now, from the animation in effect on it (1 without one). */
function currentScale(): number {
  const content = screen.getByTestId("target").firstElementChild as HTMLElement;
  // `getAnimations` lists by composite order, so the last one is the one that decides what is seen
  // when a growth overlaps a shrink.
  const drawing = content.getAnimations().at(-1);
  if (drawing === undefined) return 1;
  const effect = drawing.effect as KeyframeEffect;
  const [from, to] = effect.getKeyframes().map((keyframe) => parseScale(keyframe.scale));
  const { duration, fill } = effect.getTiming();
  if (from === undefined || to === undefined) throw new Error("expected two keyframes");
  // Progress is taken as linear and capped at 1: 40 ms into an 80 ms shrink from 1 to 0.9 gives a
  // share of 0.5 and a scale of 0.95.
  const share = Math.min(1, Number(drawing.currentTime) / Number(duration));
  // A finished animation without a forwards fill no longer affects the element, which is back at
  // its own size.
  if (share >= 1 && fill !== "forwards") return 1;
  return from + (to - from) * share;
}

/**
 * Events go out in order with no time between them; the clock moves only in `wait` steps. Down
 * then up without a wait is therefore a tap of zero length.
 */
async function run(button: HTMLElement, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ("down" in step) {
      fireEvent.pointerDown(button, {
        pointerId: step.down,
        pointerType: step.mouse ? "mouse" : "touch",
        button: step.button ?? 0,
        clientX: step.x ?? 10,
        clientY: step.y ?? 10,
      });
    } else if ("move" in step) {
      fireEvent.pointerMove(button, { pointerId: step.move, clientX: step.x, clientY: step.y });
    } else if ("up" in step) {
      // A release is sent at the default down position, wherever a move went before, so a drag has
      // to be recognised from the move itself.
      fireEvent.pointerUp(button, { pointerId: step.up, clientX: 10, clientY: 10 });
    } else if ("cancel" in step) {
      fireEvent.pointerCancel(button, { pointerId: step.cancel });
    } else if ("lose" in step) {
      fireEvent(button, new PointerEvent("lostpointercapture", { pointerId: step.lose }));
    } else if ("click" in step) {
      // Without a preceding pointer event and with `detail` 0, this is what Enter or Space gives
      // on a native button.
      fireEvent.click(button, { detail: 0 });
    } else {
      // Advancing inside `act` lets Preact apply the state changes that timers and frames bring
      // about before the next step looks at the page.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(step.wait);
      });
    }
  }
}

/** A screen with a dialog over it, drawn now, whose one button acts only 300 ms from now. */
async function openArmedDialog() {
  // Each call makes its own navigator, so no route or dialog carries over from another test.
  const nav = new Navigator();
  const onTap = vi.fn();
  nav.configure({ routes: [{ name: "/a", page: () => <p>screen</p> }], observers: [] });
  render(
    <NavigatorView navigator={nav} dialogLayer={(props: DialogLayerProps) => props.route.view} />,
  );
  nav.push("/a");
  nav.openDialog(
    () => (
      <AppButton onTap={onTap} label="Choice" data-testid="target">
        <span>Choice</span>
      </AppButton>
    ),
    { name: "d", dismissible: false, safeArea: false, armedAfter: 300 },
  );
  // No time passes here; it only lets the pending drawing finish, so the waits in the tests count
  // from the dialog's opening.
  await act(async () => undefined);
  const button = screen.getByTestId("target");
  return { nav, onTap, button };
}

describe("CustomBounceEffect through AppButton", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Frames come every 16 ms, so exactly one falls in the 16 ms from 80 up to 96, wherever the
  // release lies between two frames. That is why the bounds below are 80 inclusive and 96
  // exclusive.
  it("acts once, fully shrunk, in the first frame at or after the 80 ms shrink, then grows back", async () => {
    const { button, onTap, scales } = renderButton();
    await run(button, [{ down: 1 }, { up: 1 }]);
    const releasedAt = performance.now();
    let actedAt = Number.NaN;
    onTap.mockImplementation(() => {
      actedAt = performance.now();
      scales.push(currentScale());
    });

    await run(button, [{ wait: 79 }]);
    expect(onTap).not.toHaveBeenCalled();
    // At 79 ms of 80 the scale is about 0.901, just short of the end.
    expect(currentScale()).toBeGreaterThan(0.9);

    // 79 + 17 = 96 ms, enough to take in that frame.
    await run(button, [{ wait: 17 }]);
    expect(onTap).toHaveBeenCalledOnce();
    expect(actedAt - releasedAt).toBeGreaterThanOrEqual(80);
    expect(actedAt - releasedAt).toBeLessThan(96);
    // Exactly 0.9: the action has to run before the growth back has moved the content.
    expect(scales).toEqual([0.9]);

    // 80 ms of growth and up to one frame more.
    await run(button, [{ wait: 96 }]);
    expect(currentScale()).toBe(1);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a press during the growth back shrinks from where it stands, and its tap acts sooner", async () => {
    const { button, onTap, scales } = renderButton();
    await run(button, [{ click: true }, { wait: 96 }]);
    expect(onTap).toHaveBeenCalledOnce();
    // 40 ms is too short for the 80 ms growth to finish, so the next press catches the content
    // between its two sizes.
    await run(button, [{ wait: 40 }]);
    const grown = currentScale();
    expect(grown).toBeGreaterThan(0.9);
    expect(grown).toBeLessThan(1);

    await run(button, [{ down: 1 }, { up: 1 }]);
    const releasedAt = performance.now();
    let actedAt = Number.NaN;
    onTap.mockImplementation(() => {
      actedAt = performance.now();
      scales.push(currentScale());
    });
    // The shrink keeps its speed and has less way to go: from 0.95, half of the 0.1 range is left,
    // which takes 40 ms. The extra 16 ms below allow for the frame in which the action runs.
    const shrink = ((grown - 0.9) / 0.1) * 80;
    await run(button, [{ wait: shrink + 16 }]);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(actedAt - releasedAt).toBeGreaterThanOrEqual(shrink);
    expect(actedAt - releasedAt).toBeLessThan(shrink + 16);
    expect(scales).toEqual([0.9, 0.9]);
  });

  it("acts at once on release when the press had already shrunk fully", async () => {
    const { button, onTap } = renderButton();
    await run(button, [{ down: 1 }, { wait: 200 }]);
    expect(currentScale()).toBe(0.9);
    await run(button, [{ up: 1 }]);
    // Flushes promises without moving the clock, so an action that waited for a timer or a frame
    // would not have run yet.
    await act(() => Promise.resolve());
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The two moves fix the slop as a straight-line distance from the down point (10, 10). Moving to
  // (28, 10) is 18 px and still a tap, while (23, 23) is only 13 px on each axis but about 18.4 px
  // away and is a drag. The 500 ms hold marks a press as too long to act, even though it ends
  // without movement.
  it.each<{ name: string; steps: Step[]; taps: number }>([
    { name: "a tap", steps: [{ down: 1 }, { wait: 30 }, { up: 1 }], taps: 1 },
    {
      name: "movement within the slop",
      steps: [{ down: 1 }, { move: 1, x: 28, y: 10 }, { up: 1 }],
      taps: 1,
    },
    { name: "Enter or Space (a click without a pointer)", steps: [{ click: true }], taps: 1 },
    { name: "a hold of 500 ms", steps: [{ down: 1 }, { wait: 500 }, { up: 1 }], taps: 0 },
    {
      name: "a drag past the slop",
      steps: [{ down: 1 }, { move: 1, x: 23, y: 23 }, { up: 1 }],
      taps: 0,
    },
    { name: "pointercancel", steps: [{ down: 1 }, { cancel: 1 }, { up: 1 }], taps: 0 },
    { name: "a lost capture", steps: [{ down: 1 }, { lose: 1 }, { up: 1 }], taps: 0 },
    {
      name: "a second pointer during the press",
      steps: [{ down: 1 }, { down: 2, x: 60 }, { up: 2 }, { up: 1 }],
      taps: 0,
    },
    {
      name: "a secondary mouse button",
      steps: [{ down: 1, mouse: true, button: 2 }, { up: 1 }],
      taps: 0,
    },
  ])("$name: $taps action(s), and the content ends at full size", async ({ steps, taps }) => {
    const { button, onTap } = renderButton();
    // 400 ms covers the shrink, the growth back and the frames between, so an action that came
    // late or came twice would be counted too.
    await run(button, [...steps, { wait: 400 }]);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(currentScale()).toBe(1);
  });

  // The scripts differ in how the press ends, by action, timeout or drag, yet each must give the
  // same pair of animations.
  it.each<{ name: string; steps: Step[] }>([
    { name: "a tap", steps: [{ down: 1 }, { wait: 30 }, { up: 1 }] },
    { name: "a tap after a full shrink", steps: [{ down: 1 }, { wait: 200 }, { up: 1 }] },
    { name: "a keyboard press", steps: [{ click: true }] },
    { name: "a long press", steps: [{ down: 1 }, { wait: 600 }, { up: 1 }] },
    {
      name: "a drag",
      steps: [{ down: 1 }, { wait: 30 }, { move: 1, x: 40, y: 40 }, { up: 1 }],
    },
  ])("$name starts one animation each way, and no frame callback per frame", async ({ steps }) => {
    // The spies call through to the real functions and are set before the button is drawn, so none
    // of its calls escape the count.
    const animate = vi.spyOn(Element.prototype, "animate");
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const { button } = renderButton();
    await run(button, [...steps, { wait: 400 }]);
    const ends = animate.mock.calls.map(([keyframes]) => (keyframes as Keyframe[]).at(-1));
    // An exact list: restarting the shrink on release, or growing back twice, would add an entry.
    expect(ends).toEqual([{ scale: "0.9" }, { scale: "1" }]);
    // At 16 ms a frame, a callback per frame would come to about 10 over the 160 ms of shrink and
    // growth alone.
    expect(frames.mock.calls.length).toBeLessThanOrEqual(4);
    // An inline style would mean that script sets the scale besides the animation.
    expect(button.firstElementChild?.getAttribute("style")).toBeNull();
  });

  it("holds the shrink through a long press and grows back only on release", async () => {
    const { button, onTap } = renderButton();
    await run(button, [{ down: 1 }, { wait: 1000 }]);
    expect(currentScale()).toBe(0.9);
    // 48 ms is part of the 80 ms growth; the second 48 ms below brings it to 96 and past the end.
    await run(button, [{ up: 1 }, { wait: 48 }]);
    expect(currentScale()).toBeGreaterThan(0.9);
    expect(currentScale()).toBeLessThan(1);
    await run(button, [{ wait: 48 }]);
    expect(currentScale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("abandons a tap overtaken by a second touch during its shrink: one action, for the second", async () => {
    const { button, onTap } = renderButton();
    await run(button, [{ down: 1 }, { up: 1 }, { wait: 40 }, { down: 2 }]);
    // 40 + 60 = 100 ms after the first release, by which time the first tap would have acted if
    // the second touch had not ended it.
    await run(button, [{ wait: 60 }]);
    expect(onTap).not.toHaveBeenCalled();
    // The second finger's own release brings the one action expected.
    await run(button, [{ up: 2 }, { wait: 300 }]);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    { name: "leaves the document", leave: (_: HTMLElement, unmount: () => void) => unmount() },
    {
      name: "is covered (an ancestor becomes inert)",
      // `inert` is set on the parent, not on the button, so the check at the moment of acting has
      // to take ancestors into account.
      leave: (button: HTMLElement) => button.parentElement?.setAttribute("inert", ""),
    },
  ])("does not act when the button $name while its tap waits", async ({ leave }) => {
    const { button, onTap, view } = renderButton();
    // At 40 ms the tap is complete but its action still waits for the rest of the shrink, which is
    // the gap in which the button goes away.
    await run(button, [{ down: 1 }, { up: 1 }, { wait: 40 }]);
    await act(() => leave(button, view.unmount));
    await run(button, [{ wait: 300 }]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("of two taps that complete in one frame, one whose screen the first covered does not act", async () => {
    const nav = new Navigator();
    const go = vi.fn();
    // The real call is wrapped in a mock, so the dialog does open and its calls can still be
    // counted.
    const openDialog = vi.fn(() =>
      nav.openDialog(() => <p>dialog</p>, { name: "d", dismissible: true, safeArea: false }),
    );
    nav.configure({
      routes: [
        {
          name: "/a",
          page: () => (
            <>
              <AppButton onTap={openDialog} label="Open" data-testid="open">
                <span>Open</span>
              </AppButton>
              <AppButton onTap={go} label="Go" data-testid="go">
                <span>Go</span>
              </AppButton>
            </>
          ),
        },
      ],
      observers: [],
    });
    render(<NavigatorView navigator={nav} dialogLayer={(_: DialogLayerProps) => null} />);
    nav.push("/a");
    await act(async () => undefined);
    // Both taps end in the frame that opens the dialog, before the screen is drawn covered.
    await run(screen.getByTestId("open"), [{ click: true }]);
    // With no wait between the two clicks, both shrinks start at the same instant and come due
    // together; the order of the clicks makes the dialog's tap the first to act.
    await run(screen.getByTestId("go"), [{ click: true }, { wait: 200 }]);
    expect(openDialog).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
    nav.reset();
  });

  it("in a dialog opened with armedAfter, ignores presses until then: no shrink, no action", async () => {
    const { nav, onTap, button } = await openArmedDialog();
    // A touch down at 100 ms, held past 300 and lifted: ignored from its down to its end.
    await run(button, [{ wait: 100 }, { down: 1 }, { wait: 40 }]);
    // An accepted press would stand at about 0.95 after these 40 ms.
    expect(currentScale()).toBe(1);
    // The release comes at 340 ms, when the dialog is already armed; what counts is that the touch
    // went down at 100 ms.
    await run(button, [{ wait: 200 }, { up: 1 }, { wait: 200 }]);
    expect(onTap).not.toHaveBeenCalled();
    nav.reset();
  });

  it.each([
    ["a touch", [{ down: 1 }, { up: 1 }] as Step[]],
    ["Enter", [{ click: true }] as Step[]],
  ])("in a dialog opened with armedAfter, %s acts only from then on", async (_, press) => {
    const { nav, onTap, button } = await openArmedDialog();
    // Pressed at 290 ms, 10 ms too early. The wait runs on to 390 ms, past the arming, to show
    // that the early press is dropped and not kept for later.
    await run(button, [{ wait: 290 }, ...press, { wait: 100 }]);
    expect(onTap).not.toHaveBeenCalled();
    // The same press at 390 ms acts within its 100 ms, so the early one has left nothing behind
    // that blocks the next.
    await run(button, [...press, { wait: 100 }]);
    expect(onTap).toHaveBeenCalledOnce();
    nav.reset();
  });

  it("with ignoresTaps is announced disabled and neither presses nor acts", async () => {
    const { button, onTap } = renderButton({ ignoresTaps: true });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    await run(button, [{ down: 1 }, { wait: 40 }]);
    expect(currentScale()).toBe(1);
    // Both ways in are tried, the pointer's release and a keyboard click, since each could reach
    // the action on its own.
    await run(button, [{ up: 1 }, { click: true }, { wait: 300 }]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("renders a native button carrying its label and pass-through attributes", () => {
    render(
      <AppButton
        onTap={() => {}}
        label="lamp, row 2, column 3"
        data-testid="tile"
        data-index={7}
        aria-pressed={false}
      >
        <span />
      </AppButton>,
    );
    const tile = screen.getByRole("button", { name: "lamp, row 2, column 3" });
    expect(tile.tagName).toBe("BUTTON");
    expect(tile.getAttribute("type")).toBe("button");
    expect(tile.dataset).toMatchObject({ testid: "tile", index: "7" });
    // For an ARIA state, false has to be written out as "false"; leaving the attribute off would
    // say that the button is no toggle at all.
    expect(tile.getAttribute("aria-pressed")).toBe("false");
    // A button that takes taps carries no `aria-disabled` at all, rather than one set to "false".
    expect(tile.hasAttribute("aria-disabled")).toBe(false);
  });
});

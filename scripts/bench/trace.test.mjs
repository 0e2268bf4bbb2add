import { describe, expect, it } from "vitest";
import { describeLongTask, firstFrameAfterMark, tapCosts } from "./trace.mjs";

/** A complete event on the page's main thread (pid 1), times in µs. */
const x = (name, ts, dur, args) => ({ name, ph: "X", pid: 1, tid: 1, ts, dur, args });
const mark = (name, ts, startTime) => ({
  name,
  ph: "I",
  pid: 1,
  tid: 1,
  ts,
  args: { data: { startTime } },
});
/** An Event Timing entry as the trace records it, times in ms. */
const timing = (interactionId, timeStamp, processingStart, processingEnd, duration) => ({
  name: "EventTiming",
  ph: "b",
  pid: 1,
  tid: 1,
  ts: timeStamp * 1000,
  args: { data: { interactionId, timeStamp, processingStart, processingEnd, duration } },
});
/** Another renderer's main thread, busy at the same times: never counted. */
const elsewhere = { name: "RunTask", ph: "X", pid: 2, tid: 2, ts: 10_000, dur: 500_000 };

describe("tapCosts", () => {
  const events = [
    x("RunTask", 1_000, 500),
    x("RunTask", 10_000, 4_000),
    x("RunTask", 10_500, 100),
    x("EventDispatch", 10_100, 1_000, { data: { type: "pointerdown" } }),
    x("UpdateLayoutTree", 11_500, 1_000, { elementCount: 3 }),
    x("RunTask", 100_000, 10_000),
    x("UpdateLayoutTree", 100_500, 2_000, { elementCount: 1 }),
    x("Layout", 103_000, 3_000),
    x("RunTask", 305_000, 10_000),
    x("UpdateLayoutTree", 309_000, 500, { elementCount: 2 }),
    x("Layout", 311_000, 1_000),
    elsewhere,
    // A hover without an interaction, then the tap's pointerdown and its longer click.
    timing(0, 9, 9.5, 9.6, 50),
    timing(7, 10, 10.1, 11.1, 26.5),
    timing(7, 12, 13, 15, 40.25),
  ];

  it("sums the tasks, cut at the window's end, and the style and layout from the input's task on", () => {
    // Tasks: 4 + 10 + the 5 ms of the last one before 310 ms; the nested task is not counted
    // twice, the task before the tap not at all, nor the layout after the window. Event Timing
    // is the click's: 1 ms to its handlers, 2 ms in them and 37.25 ms from their end to the paint.
    expect(tapCosts(events, 300)).toEqual({
      styleLayout: 6.5,
      taskTime: 19,
      styleElements: [3, 1, 2],
      eventTiming: {
        duration: 40.25,
        inputDelay: 1,
        processing: 2,
        presentation: 37.25,
        handlers: 3,
      },
    });
  });

  it("reads nothing from a trace without the tap's input", () => {
    expect(tapCosts([x("RunTask", 0, 1_000)], 300)).toBeUndefined();
  });

  it("takes the first tap after a mark, for a trace that holds several", () => {
    const second = [
      x("RunTask", 400_000, 2_000),
      x("EventDispatch", 400_100, 500, { data: { type: "touchstart" } }),
      x("Layout", 400_700, 1_000),
      timing(8, 399.5, 400.1, 400.6, 20),
    ];
    const trace = [...events, mark("tap-2", 399_000, 399), ...second];
    expect(tapCosts(trace, 300, "tap-2")).toEqual({
      styleLayout: 1,
      taskTime: 2,
      styleElements: [],
      eventTiming: {
        duration: 20,
        inputDelay: expect.closeTo(0.6),
        processing: expect.closeTo(0.5),
        presentation: expect.closeTo(18.9),
        handlers: expect.closeTo(0.5),
      },
    });
    expect(tapCosts(trace, 300, "tap-3")).toBeUndefined();
    // Another page touched after the mark, before this page's tap, is not this tap.
    const otherPage = [
      { ...x("RunTask", 399_500, 50_000), pid: 2 },
      { ...x("EventDispatch", 399_600, 40_000, { data: { type: "pointerdown" } }), pid: 2 },
    ];
    expect(tapCosts([...trace, ...otherPage], 300, "tap-2")).toEqual(tapCosts(trace, 300, "tap-2"));
  });
});

describe("firstFrameAfterMark", () => {
  const events = [
    x("RunTask", 0, 30_000),
    mark("tiles", 29_000, 29),
    x("RunTask", 31_000, 2_000),
    x("RunTask", 40_000, 20_000),
    x("UpdateLayoutTree", 40_500, 10_000, { elementCount: 186 }),
    x("Paint", 55_000, 2_000),
    x("RunTask", 70_000, 10_000),
    x("Paint", 72_000, 2_000),
    elsewhere,
  ];

  it("sums the work from the inserting task to the end of the first task that paints", () => {
    expect(firstFrameAfterMark(events, "tiles")).toEqual({
      work: 52,
      insertingTask: 30,
      frameTask: 20,
      styleElements: 186,
    });
  });

  it("reads nothing without the mark", () => {
    expect(firstFrameAfterMark(events, "other")).toBeUndefined();
  });
});

describe("describeLongTask", () => {
  // The mark maps the page's 1,000 ms to the trace's 5 s.
  const events = [
    mark("sync", 5_000_000, 1000),
    x("RunTask", 5_500_200, 60_000),
    x("TimerFire", 5_500_250, 30_100),
    x("FunctionCall", 5_500_300, 30_000, {
      data: { url: "http://127.0.0.1:4000/assets/later_screens-CLM8JStf.js" },
    }),
    x("UpdateLayoutTree", 5_531_000, 16_000, { elementCount: 186 }),
    x("Layout", 5_547_000, 5_000),
    x("Layout", 5_510_000, 2_000),
    x("Paint", 5_553_000, 500),
    x("RunMicrotasks", 5_554_000, 3_000),
  ];

  it.each([
    [
      "names the steps over 1 ms, the largest first, with the scripts and elements",
      { at: 1500, duration: 60 },
      "script 31 ms (timer: later_screens.js, promise callbacks), style 16 ms (186 elements), layout 7 ms (2 ms forced by script), other 6 ms",
    ],
    ["finds no task elsewhere", { at: 2500, duration: 60 }, undefined],
  ])("%s", (_name, longTask, expected) => {
    expect(describeLongTask(events, longTask, "sync")).toBe(expected);
  });
});

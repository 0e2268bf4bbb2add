// Chrome traces of the renderer's main thread, recorded through the DevTools protocol, and what the
// benchmark reads from them: per tap, the style and layout time, the task time and the elements
// each style recalculation touched; for the board, the main-thread work of its first frame.
// Trace times (`ts`, `dur`) are in microseconds; the figures returned are in ms.

/**
 * The performance panel's own categories: the disabled-by-default one holds the tasks (RunTask),
 * v8.execute the promise callbacks (RunMicrotasks), which no FunctionCall covers.
 */
const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink.user_timing",
].join(",");

/**
 * Traces what happens while `during` runs and resolves to the trace's events.
 * @param {import("@playwright/test").CDPSession} cdp
 * @param {() => Promise<void>} during
 */
export async function recordTrace(cdp, during) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on("Tracing.dataCollected", collect);
  try {
    await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
    try {
      await during();
    } finally {
      const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await complete;
    }
  } finally {
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

const styleNames = new Set(["UpdateLayoutTree", "RecalculateStyles"]);
const tapInputs = new Set(["pointerdown", "touchstart"]);

/**
 * A tap's cost on the main thread that dispatched its first pointerdown or touchstart: over
 * `windowMs` from the start of the task holding that dispatch, the time in style recalculation and
 * layout, the time in tasks (cut at the window's end), each style recalculation's element count,
 * and the interaction's Event Timing. With `afterMark`, the tap is the first input after that
 * user-timing mark in the mark's renderer, for a trace that holds several taps, of several pages.
 * Undefined when the trace holds no such input.
 * @param {TraceEvent[]} events
 * @param {number} windowMs
 * @param {string} [afterMark]
 */
export function tapCosts(events, windowMs, afterMark) {
  const after = afterMark === undefined ? undefined : events.find((e) => e.name === afterMark);
  if (afterMark !== undefined && after === undefined) return undefined;
  const input = events
    .filter(
      (e) =>
        e.name === "EventDispatch" &&
        tapInputs.has(e.args?.data?.type) &&
        (after === undefined || (e.pid === after.pid && e.ts >= after.ts)),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (input === undefined) return undefined;
  const thread = onThreadOf(events, input);
  const tasks = outermost(thread.filter((e) => e.name === "RunTask"));
  const from = (tasks.find((t) => t.ts <= input.ts && input.ts <= t.ts + t.dur) ?? input).ts;
  const to = from + windowMs * 1000;
  const inWindow = (e) => e.ts >= from && e.ts < to;
  const styles = outermost(
    thread.filter((e) => (styleNames.has(e.name) || e.name === "Layout") && inWindow(e)),
  );
  return {
    styleLayout: sumMs(styles),
    taskTime: clippedMs(tasks, from, to),
    styleElements: styles
      .filter((e) => styleNames.has(e.name))
      .map((e) => e.args?.elementCount ?? e.args?.beginData?.elementCount ?? 0),
    eventTiming: eventTiming(events, input.pid, after?.ts ?? Number.NEGATIVE_INFINITY),
  };
}

/**
 * The Event Timing of the tap's interaction, as the trace records it: unlike the page's
 * PerformanceObserver, unrounded (the observer rounds durations to 8 ms) and without the
 * observer's 16 ms threshold. The interaction's longest event, split into its input delay (to its
 * handlers' start), its handlers' processing and its presentation delay (from the handlers' end
 * to the next paint), beside the
 * processing of all its events. Undefined when the trace holds no interaction in the tap's
 * renderer after `after` (a trace time in µs).
 */
function eventTiming(events, pid, after) {
  const entries = events
    .filter(
      (e) =>
        e.name === "EventTiming" &&
        e.ph === "b" &&
        e.pid === pid &&
        e.ts >= after &&
        e.args?.data?.interactionId > 0,
    )
    .sort((a, b) => a.ts - b.ts)
    .map((e) => e.args.data);
  if (entries.length === 0) return undefined;
  const id = entries[0].interactionId;
  const mine = entries.filter((entry) => entry.interactionId === id);
  const longest = mine.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    duration: longest.duration,
    inputDelay: longest.processingStart - longest.timeStamp,
    processing: longest.processingEnd - longest.processingStart,
    presentation: longest.timeStamp + longest.duration - longest.processingEnd,
    handlers: sum(mine.map((entry) => entry.processingEnd - entry.processingStart)),
  };
}

/**
 * The main-thread work of the frame that first draws what the task holding the user-timing mark
 * `markName` inserted: every task on the mark's thread from the start of that task to the end of
 * the first task after the mark that paints, summed (idle time between them is not work). Also
 * how many elements that frame's style recalculations touched. Undefined without the mark or a
 * paint after it.
 * @param {TraceEvent[]} events
 * @param {string} markName
 */
export function firstFrameAfterMark(events, markName) {
  const mark = events.find((e) => e.name === markName);
  if (mark === undefined) return undefined;
  const thread = onThreadOf(events, mark);
  const tasks = outermost(thread.filter((e) => e.name === "RunTask"));
  const inserting = tasks.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + t.dur);
  const paint = thread
    .filter((e) => e.name === "Paint" && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  if (inserting === undefined || paint === undefined) return undefined;
  const frame = tasks.find((t) => t.ts <= paint.ts && paint.ts <= t.ts + t.dur);
  if (frame === undefined) return undefined;
  const end = frame.ts + frame.dur;
  const styles = thread.filter(
    (e) => styleNames.has(e.name) && e.ts >= inserting.ts && e.ts + (e.dur ?? 0) <= end,
  );
  return {
    work: clippedMs(tasks, inserting.ts, end),
    insertingTask: inserting.dur / 1000,
    frameTask: frame.dur / 1000,
    styleElements: sum(styles.map((e) => e.args?.elementCount ?? 0)),
  };
}

const stepOf = [
  [
    ["FunctionCall", "EvaluateScript", "RunMicrotasks", "v8.compileModule", "v8.evaluateModule"],
    "script",
  ],
  [["v8.compile"], "compile"],
  [["UpdateLayoutTree", "RecalculateStyles"], "style"],
  [["Layout"], "layout"],
  [["PrePaint", "Paint", "Layerize", "Commit", "UpdateLayer"], "paint"],
  [["ParseHTML", "ParseAuthorStyleSheet"], "parse"],
  [["Decode Image", "Decode LazyPixelRef"], "decode"],
  [["MinorGC", "MajorGC", "V8.GC_SCAVENGER", "V8.GC_MARK_COMPACTOR"], "GC"],
];
const stepByName = new Map(stepOf.flatMap(([names, step]) => names.map((name) => [name, step])));

/**
 * What a long task found in performance-now time (`at`, `duration`, in ms) spent its time on,
 * from the trace that covers it: its rendering steps and scripts, the largest first, e.g.
 * "script 31 ms (timer: later_screens.js), style 16 ms (186 elements), other 3 ms". Undefined when no
 * task of the trace matches. The trace's clock is mapped to the page's by the user-timing mark
 * `syncMark`, which carries both.
 * @param {TraceEvent[]} events
 * @param {{ at: number; duration: number }} longTask
 * @param {string} syncMark
 */
export function describeLongTask(events, longTask, syncMark) {
  const mark = events.find((e) => e.name === syncMark && e.args?.data?.startTime !== undefined);
  if (mark === undefined) return undefined;
  const offset = mark.ts - mark.args.data.startTime * 1000;
  const startUs = offset + longTask.at * 1000;
  const thread = onThreadOf(events, mark);
  const task = outermost(thread.filter((e) => e.name === "RunTask")).find(
    (t) => Math.abs(t.ts - startUs) <= 3000 && t.dur >= (longTask.duration - 5) * 1000,
  );
  if (task === undefined) return undefined;
  const within = thread.filter(
    (e) => stepByName.has(e.name) && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
  );
  const scripts = outermost(within.filter((e) => stepByName.get(e.name) === "script"));
  // Rendering steps and GC run inside a script when it forces them (reading a layout, say): they
  // count as their own step, not as the script's.
  const rendering = outermost(within.filter((e) => stepByName.get(e.name) !== "script"));
  const forced = (e) => scripts.some((t) => t.ts <= e.ts && e.ts + e.dur <= t.ts + t.dur);
  const steps = new Map();
  const entryOf = (step) => {
    const entry = steps.get(step) ?? { time: 0, sources: new Map(), elements: 0, forced: 0 };
    steps.set(step, entry);
    return entry;
  };
  for (const event of scripts) {
    const entry = entryOf("script");
    const source = scriptSource(thread, event);
    entry.time += event.dur;
    entry.sources.set(source, (entry.sources.get(source) ?? 0) + event.dur);
  }
  for (const event of rendering) {
    const step = stepByName.get(event.name);
    const entry = entryOf(step);
    entry.time += event.dur;
    if (step === "style") entry.elements += event.args?.elementCount ?? 0;
    if (forced(event)) {
      entry.forced += event.dur;
      entryOf("script").time -= event.dur;
    }
  }
  const parts = [...steps.entries()]
    .sort((a, b) => b[1].time - a[1].time)
    .filter(([, entry]) => entry.time >= 1000)
    .map(([step, entry]) => {
      const sources = [...entry.sources.entries()].sort((a, b) => b[1] - a[1]).map(([f]) => f);
      const details = [
        ...sources.slice(0, 2),
        ...(step === "style" ? [`${entry.elements} elements`] : []),
        ...(entry.forced >= 1000 ? [`${Math.round(entry.forced / 1000)} ms forced by script`] : []),
      ];
      const detail = details.length > 0 ? ` (${details.join(", ")})` : "";
      return `${step} ${Math.round(entry.time / 1000)} ms${detail}`;
    });
  // What no step above accounts for: the scheduler's and the tracing's own work, say.
  const other = task.dur - sum([...steps.values()].map((entry) => entry.time));
  if (other >= 1000) parts.push(`other ${Math.round(other / 1000)} ms`);
  return parts.join(", ");
}

const benchWrappers = new Set(["instrument.js", "timer_probe.js"]);

/** What ran a script: "timer", "animation frame", an event's type or other. */
const triggers = new Map([
  ["TimerFire", () => "timer"],
  ["FireAnimationFrame", () => "animation frame"],
  ["RunYieldContinuation", () => "scheduler.yield"],
  ["EventDispatch", (e) => `${e.args?.data?.type ?? "an"} event`],
]);

/**
 * Where a script event came from: the innermost trigger holding it and the script's file, without
 * its build hash, e.g. "animation frame: later_screens.js". The benchmark's own probes wrap the
 * page's animation-frame callbacks (instrument.js) and timers (the timer probe), so time under
 * them is the game's.
 */
function scriptSource(thread, script) {
  const holder = thread
    .filter(
      (e) => triggers.has(e.name) && e.ts <= script.ts && script.ts + script.dur <= e.ts + e.dur,
    )
    .sort((a, b) => b.ts - a.ts)[0];
  const url = script.args?.data?.url ?? "";
  const file = url
    .split("/")
    .at(-1)
    .replace(/-[\w-]{8}\.js$/, ".js");
  const named =
    script.name === "RunMicrotasks"
      ? "promise callbacks"
      : benchWrappers.has(file)
        ? "the game's callbacks"
        : file || script.name;
  return holder === undefined ? named : `${triggers.get(holder.name)(holder)}: ${named}`;
}

/** The complete events (ph "X") on the thread of `event`. */
function onThreadOf(events, event) {
  return events.filter(
    (e) => e.ph === "X" && e.pid === event.pid && e.tid === event.tid && e.dur !== undefined,
  );
}

/** The events not nested inside another of `events` (one thread's), in time order. */
function outermost(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kept = [];
  let end = Number.NEGATIVE_INFINITY;
  for (const event of sorted) {
    if (event.ts + event.dur <= end) continue;
    kept.push(event);
    end = event.ts + event.dur;
  }
  return kept;
}

/** The time of `tasks` that falls within [from, to), in ms. */
function clippedMs(tasks, from, to) {
  return (
    sum(tasks.map((t) => Math.max(0, Math.min(to, t.ts + t.dur) - Math.max(from, t.ts)))) / 1000
  );
}

function sumMs(events) {
  return sum(events.map((e) => e.dur)) / 1000;
}

function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}

/**
 * @typedef {{ name: string; ph: string; pid: number; tid: number; ts: number; dur?: number;
 *   args?: Record<string, any> }} TraceEvent
 */

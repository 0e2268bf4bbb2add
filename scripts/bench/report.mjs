// The benchmark's table: each figure with its budget, median and spread, and whether it holds.
import { summarize } from "./stats.mjs";

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const percent = (value) => `${value >= 0 ? "+" : ""}${value.toFixed(1)} %`;
const ratio = (value) => value.toFixed(2);

/**
 * Rows of the report, group by group. A row has a label, a budget text, values (one per run, or
 * one), a format and a test of the median (or of every value, for `every`); without a test it is
 * informative.
 */
export function buildRows({
  sizes,
  sessions,
  floorPaints,
  floorTaps,
  slowNetwork,
  gameHeaps,
  memory,
  warmingMemory,
}) {
  const each = (pick) => sessions.map(pick);
  return [
    ...sizeRows({ sizes }),
    ...fetchRows({ sizes, each, sessions }),
    ...paintRows({ each, sessions, floorPaints }),
    ...slowNetworkRows({ slowNetwork }),
    ...tapRows({ sessions, floorTaps }),
    ...boardRows({ each, floorTaps, gameHeaps }),
    ...sessionRows({ each }),
    ...memoryRows({ gameHeaps, memory, warmingMemory }),
  ];
}

/**
 * Per round, the median of the game's values over the median of the floor page's, both measured
 * in that round; undefined for a round where either is missing. Pairing by round keeps a busy
 * spell of the machine, which slows both pages alike, out of the ratio.
 * @param {(number | undefined)[][]} gameRounds
 * @param {(number | undefined)[][]} floorRounds
 */
export function ratiosPerRound(gameRounds, floorRounds) {
  return gameRounds.map((values, round) => {
    const game = summarize(values)?.median;
    const floor = summarize(floorRounds[round] ?? [])?.median;
    return game === undefined || floor === undefined || floor <= 0 ? undefined : game / floor;
  });
}

/** The bundle's sizes: what is loaded at start. */
function sizeRows({ sizes }) {
  return [
    {
      label: "JavaScript loaded at start, brotli",
      budget: "≤ 15 KB",
      values: [sizes.js.brotli],
      format: kB,
      holds: (v) => v <= 15_000,
    },
    { label: "  … gzip", values: [sizes.js.gzip], format: kB },
    {
      label: "CSS, gzip",
      budget: "≤ 6 KB",
      values: [sizes.css.gzip],
      format: kB,
      holds: (v) => v <= 6_000,
    },
    { label: "  … brotli", values: [sizes.css.brotli], format: kB },
  ];
}

/** What the page fetched, by when and from whom. */
function fetchRows({ sizes, each, sessions }) {
  const typesOf = (pick) =>
    [...new Set(sessions.flatMap((s) => Object.keys(pick(s).types)))].sort();
  return [
    {
      label: "fetched before the launch screen is complete, without the tune",
      budget: "≤ 90 KB",
      values: each((s) => s.bytesBeforeLaunchComplete.total),
      format: kB,
      holds: (v) => v <= 90_000,
    },
    ...typesOf((s) => s.bytesBeforeLaunchComplete).map((type) => ({
      label: `  … ${type}`,
      values: each((s) => s.bytesBeforeLaunchComplete.types[type] ?? 0),
      format: kB,
    })),
    {
      label: "fetched before home, without the tune",
      budget: "≤ 400 KB",
      values: each((s) => s.bytesBeforeHome.total),
      format: kB,
      holds: (v) => v <= 400_000,
    },
    {
      label: "service worker's own fetches before home",
      values: each((s) => s.workerBytes.beforeHome),
      format: kB,
    },
    {
      label: "service worker's own fetches, whole session",
      values: each((s) => s.workerBytes.total),
      format: kB,
    },
    {
      label: `precache (${sizes.precache.files} files, brotli), fetched after load`,
      values: [sizes.precache.brotli],
      format: kB,
    },
    {
      label: "Cyrillic font requested by the page (English)",
      budget: "0",
      values: each((s) => s.cyrillicFontRequests),
      format: count,
      every: (v) => v === 0,
    },
  ];
}

/**
 * Script during load, the launch screen's paints against the one-line page's, layout shifts. The
 * one-line page is loaded just before each session and just after it; their mean is the round's
 * floor, so that a host growing busier or quieter over the round weighs on both sides alike.
 */
function paintRows({ each, sessions, floorPaints }) {
  return [
    {
      label: "script from navigation to load + 1 s",
      budget: "≤ 35 ms",
      values: each((s) => s.loadScript),
      format: ms,
      holds: (v) => v <= 35,
    },
    {
      label: "first paint (any pixels), launch screen",
      values: each((s) => s.firstPaint),
      format: ms,
    },
    {
      label:
        "first contentful paint, launch screen ÷ the one-line page's (loaded before and after)",
      budget: "≤ 1.2",
      values: sessions.map((s, run) => s.fcp / mean(floorPaints[run])),
      format: ratio,
      holds: (v) => v <= 1.2,
    },
    {
      label: "  … first contentful paint, launch screen",
      budget: "≤ 1.0 s",
      values: each((s) => s.fcp),
      format: ms,
      holds: (v) => v <= 1000,
    },
    { label: "  … first contentful paint, one-line page", values: floorPaints.flat(), format: ms },
    {
      label: "largest contentful paint, launch screen (last before home is inserted)",
      values: each((s) => s.lcp),
      format: ms,
    },
    {
      label: "layout shift until home",
      budget: "0",
      values: each((s) => s.launchShift),
      format: (v) => v.toFixed(4),
      holds: (v) => v === 0,
    },
    {
      label: "layout shift, whole session",
      values: each((s) => s.sessionShift),
      format: (v) => v.toFixed(4),
    },
  ];
}

/** First visits on slow 4G: the launch screen's paints. */
function slowNetworkRows({ slowNetwork }) {
  return [
    {
      label: `slow 4G (${slowNetwork.length} first visits): first contentful paint, launch screen`,
      budget: "≤ 0.5 s",
      values: slowNetwork.map((visit) => visit.fcp),
      format: ms,
      holds: (v) => v <= 500,
    },
    {
      label: "  … largest contentful paint, launch screen (last before home)",
      budget: "≤ 1.2 s",
      values: slowNetwork.map((visit) => visit.lcp),
      format: ms,
      holds: (v) => v <= 1200,
    },
  ];
}

/**
 * The tile taps against the tap floor page's, tapped the same way in the same rounds: each
 * budgeted figure is the median over rounds of the round's game ÷ floor ratio, with both pages'
 * figures over all taps beside it.
 */
function tapRows({ sessions, floorTaps }) {
  const game = (pick) => sessions.map(pick);
  const floor = (pick) => floorTaps.map(pick);
  const all = (rounds) => rounds.flat();
  const pair = ({ label, budget, limit, gameRounds, floorRounds, format = ms }) => [
    {
      label,
      budget,
      values: ratiosPerRound(gameRounds, floorRounds),
      format: ratio,
      holds: (v) => v <= limit,
    },
    { label: "  … game", values: all(gameRounds), format },
    { label: "  … tap floor page", values: all(floorRounds), format },
  ];
  const taps = all(game((s) => s.tapScripts)).length;
  const eventTiming = (key) => (t) => t.tapCosts.map((c) => c?.eventTiming?.[key]);
  const traced = (key) => (t) => t.tapCosts.map((c) => c?.[key]);
  const elements = (t) => t.tapCosts.flatMap((c) => c?.styleElements ?? []);
  const perTap = (t) => t.tapCosts.map((c) => (c === undefined ? undefined : sum(c.styleElements)));
  return [
    ...pair({
      label: `tile tap, Event Timing duration (input → next paint) ÷ tap floor page's (${taps} taps, from the traces)`,
      budget: "≤ 1.25",
      limit: 1.25,
      gameRounds: game(eventTiming("duration")),
      floorRounds: floor(eventTiming("duration")),
    }),
    { label: "  … input delay, game", values: all(game(eventTiming("inputDelay"))), format: ms },
    {
      label: "  … input delay, tap floor page",
      values: all(floor(eventTiming("inputDelay"))),
      format: ms,
    },
    {
      label: "  … event processing, game",
      values: all(game(eventTiming("processing"))),
      format: ms,
    },
    {
      label: "  … event processing, tap floor page",
      values: all(floor(eventTiming("processing"))),
      format: ms,
    },
    {
      label: "  … presentation delay, game",
      values: all(game(eventTiming("presentation"))),
      format: ms,
    },
    {
      label: "  … presentation delay, tap floor page",
      values: all(floor(eventTiming("presentation"))),
      format: ms,
    },
    {
      label: "  … all the tap's event handlers, game",
      values: all(game(eventTiming("handlers"))),
      format: ms,
    },
    ...pair({
      label: "script per tile tap, touch to grown back ÷ tap floor page's",
      budget: "≤ 1.25",
      limit: 1.25,
      gameRounds: game((s) => s.tapScripts),
      floorRounds: floor((t) => t.tapScripts),
    }),
    ...pair({
      label: "style + layout per tile tap (trace) ÷ tap floor page's",
      budget: "≤ 1.25",
      limit: 1.25,
      gameRounds: game(traced("styleLayout")),
      floorRounds: floor(traced("styleLayout")),
    }),
    {
      label: "  … elements per style recalculation, game",
      values: all(game(elements)),
      format: count,
    },
    {
      label: "  … elements per style recalculation, tap floor page",
      values: all(floor(elements)),
      format: count,
    },
    { label: "  … elements restyled per tap, game", values: all(game(perTap)), format: count },
    {
      label: "  … elements restyled per tap, tap floor page",
      values: all(floor(perTap)),
      format: count,
    },
    ...pair({
      label: "main-thread task time per tile tap (trace) ÷ tap floor page's",
      budget: "≤ 1.5",
      limit: 1.5,
      gameRounds: game(traced("taskTime")),
      floorRounds: floor(traced("taskTime")),
    }),
    ...pair({
      label: "pointerup → highlight rendered ÷ tap floor page's",
      budget: "≤ 1.1",
      limit: 1.1,
      gameRounds: game((s) => s.highlights.map((h) => h.fromRelease)),
      floorRounds: floor((t) => t.highlights.map((h) => h.fromRelease)),
    }),
    {
      label: "  … game, beyond the 80 ms press",
      values: all(game((s) => s.highlights.map((h) => h.fromRelease - 80))),
      format: ms,
    },
    ...pair({
      label: "acting → highlight rendered ÷ tap floor page's flip → rendered",
      budget: "≤ 1.5",
      limit: 1.5,
      gameRounds: game((s) => s.highlights.map((h) => h.rendered)),
      floorRounds: floor((t) => t.highlights.map((h) => h.rendered)),
    }),
    {
      label: "  … acting → DOM changed, game",
      values: all(game((s) => s.highlights.map((h) => h.changed))),
      format: ms,
    },
  ];
}

/**
 * The board's first frame (traced in each session) against the tap floor page's, whose 35
 * buttons are inserted at once, and the game screen's elements. A single frame of the floor
 * varies more than the machine's load does, so each round's game frame is set against the median
 * of the boards the floor dealt in that round, before and after the game.
 */
function boardRows({ each, floorTaps, gameHeaps }) {
  const floorFrames = floorTaps.map((t) => t.boardFrames.map((frame) => frame?.work));
  return [
    {
      label: "board's first frame, tiles inserted → painted ÷ tap floor page's",
      budget: "≤ 1.25",
      values: ratiosPerRound(
        each((s) => [s.boardFrame?.work]),
        floorFrames,
      ),
      format: ratio,
      holds: (v) => v <= 1.25,
    },
    {
      label: "  … main-thread work, game (target 16 ms)",
      values: each((s) => s.boardFrame?.work),
      format: ms,
    },
    { label: "  … main-thread work, tap floor page", values: floorFrames.flat(), format: ms },
    {
      label: "  … the task that inserts the tiles",
      values: each((s) => s.boardFrame?.insertingTask),
      format: ms,
    },
    {
      label: "  … the frame's task (style, layout, paint)",
      values: each((s) => s.boardFrame?.frameTask),
      format: ms,
    },
    {
      label: "  … elements restyled in it",
      values: each((s) => s.boardFrame?.styleElements),
      format: count,
    },
    {
      label: "elements on the game screen (its route element and all in it)",
      budget: "≤ 300",
      values: gameHeaps.map((g) => g?.screenElements),
      format: count,
      holds: (v) => v <= 300,
    },
    {
      label: "  … in the whole document (head and the home screen below included)",
      values: gameHeaps.map((g) => g?.documentElements),
      format: count,
    },
    {
      label: "elements per tile (the tile, all in it, a wrapper cell)",
      budget: "≤ 2",
      values: gameHeaps.map((g) => g?.elementsPerTile),
      format: count,
      holds: (v) => v <= 2,
    },
  ];
}

/** Long tasks, live timers and errors over the whole session. */
function sessionRows({ each }) {
  return [
    {
      label: "long tasks (> 50 ms), whole session with start-up",
      budget: "0",
      values: each((s) => s.longTasks.length),
      format: count,
      holds: (v) => v === 0,
    },
    {
      label: "  … start-up's task (script → launch screen), when long",
      values: each((s) => s.startupTask),
      format: ms,
    },
    {
      label: "  … longest",
      values: each((s) => Math.max(0, ...s.longTasks.map((t) => t.duration))),
      format: ms,
    },
    {
      label: "live intervals during a game",
      budget: "exactly 1",
      values: each((s) => s.timers.game.intervals),
      format: count,
      every: (v) => v === 1,
    },
    {
      label: "live intervals on home (before / after a game)",
      budget: "exactly 0",
      values: each((s) => Math.max(s.timers.home.intervals, s.timers.homeAfterGame.intervals)),
      format: count,
      every: (v) => v === 0,
    },
    {
      label: "live timeouts during a game",
      values: each((s) => s.timers.game.timeouts),
      format: count,
    },
    {
      label: "live timeouts on home after a game",
      values: each((s) => s.timers.homeAfterGame.timeouts),
      format: count,
    },
    {
      label: "console errors, page errors, HTTP errors",
      budget: "0",
      values: each((s) => s.problems.length),
      format: count,
      every: (v) => v === 0,
    },
  ];
}

/** The heap on the game screen, and what 50 games leave behind against one. */
function memoryRows({ gameHeaps, memory, warmingMemory }) {
  const growth = (key, run = memory) =>
    (100 * (run.afterAll[key] - run.afterOne[key])) / run.afterOne[key];
  return [
    {
      label: "JS heap on the game screen, after GC (driven by the protocol alone)",
      budget: "≤ 1.2 MB",
      values: gameHeaps.map((g) => g?.heap),
      format: (v) => `${(v / 1e6).toFixed(2)} MB`,
      holds: (v) => v <= 1_200_000,
    },
    {
      label: `JS heap after ${memory.games} games against after 1 (compilers off)`,
      budget: "≤ +10 %",
      values: [growth("heap")],
      format: percent,
      holds: (v) => v <= 10,
    },
    {
      label: `  … after 1 / after ${memory.games}`,
      values: [memory.afterOne.heap],
      format: () => `${kB(memory.afterOne.heap)} / ${kB(memory.afterAll.heap)}`,
    },
    {
      label: "  … with V8's optimising compilers on",
      values: [growth("heap", warmingMemory)],
      format: percent,
    },
    {
      label: `  … after 1 / after ${memory.games}, compilers on`,
      values: [warmingMemory.afterOne.heap],
      format: () => `${kB(warmingMemory.afterOne.heap)} / ${kB(warmingMemory.afterAll.heap)}`,
    },
    {
      label: `DOM nodes after ${memory.games} games against after 1`,
      budget: "≤ +10 %",
      values: [growth("nodes")],
      format: percent,
      holds: (v) => v <= 10,
    },
    {
      label: `  … after 1 / after ${memory.games}`,
      values: [memory.afterOne.nodes],
      format: () => `${memory.afterOne.nodes} / ${memory.afterAll.nodes}`,
    },
    {
      label: `event listeners after 1 / after ${memory.games}`,
      values: [memory.afterOne.listeners],
      format: () => `${memory.afterOne.listeners} / ${memory.afterAll.listeners}`,
    },
  ];
}

function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}

function mean(values) {
  return sum(values) / values.length;
}

/** The printed table and whether every budget holds. */
export function formatReport(rows) {
  const lines = [];
  let broken = 0;
  const header = ["figure", "budget", "median", "spread (min – max)", ""];
  const table = rows.map((row) => {
    const summary = summarize(row.values);
    if (summary === undefined)
      return [row.label, row.budget ?? "", "n/a", "", row.budget ? "MISSING" : ""];
    const verdict = judge(row, summary);
    if (verdict === false) broken += 1;
    const spread =
      summary.count > 1 ? `${row.format(summary.min)} – ${row.format(summary.max)}` : "";
    return [
      row.label,
      row.budget ?? "",
      row.format(summary.median),
      spread,
      verdict === undefined ? "" : verdict ? "ok" : "BROKEN",
    ];
  });
  const missing = table.filter((cells) => cells[4] === "MISSING").length;
  const widths = header.map((_, column) =>
    Math.max(...[header, ...table].map((cells) => cells[column].length)),
  );
  for (const cells of [header, ...table]) {
    lines.push(
      cells
        .map((cell, column) => cell.padEnd(widths[column]))
        .join("  ")
        .trimEnd(),
    );
  }
  return { text: lines.join("\n"), broken: broken + missing };
}

function judge(row, summary) {
  if (row.every) return row.values.every(row.every);
  if (row.holds) return row.holds(summary.median);
  return undefined;
}

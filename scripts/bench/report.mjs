// The benchmark's table: each figure with its budget, median and spread, and whether it holds.
import { summarize } from "./stats.mjs";

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const percent = (value) => `${value >= 0 ? "+" : ""}${value.toFixed(1)} %`;

/**
 * Rows of the report, group by group. A row has a label, a budget text, values (one per run, or
 * one), a format and a test of the median (or of every value, for `every`); without a test it is
 * informative.
 */
export function buildRows({ sizes, sessions, floorPaints, gameHeaps, memory, warmingMemory }) {
  const each = (pick) => sessions.map(pick);
  return [
    ...sizeRows({ sizes }),
    ...fetchRows({ sizes, each, sessions }),
    ...paintRows({ each, sessions, floorPaints }),
    ...tapRows({ sessions }),
    ...sessionRows({ each }),
    ...memoryRows({ gameHeaps, memory, warmingMemory }),
  ];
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
      budget: "≤ 120 KB",
      values: each((s) => s.bytesBeforeLaunchComplete.total),
      format: kB,
      holds: (v) => v <= 120_000,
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

/** The launch screen's paints, against the one-line page's, and layout shifts. */
function paintRows({ each, sessions, floorPaints }) {
  return [
    {
      label: "first paint (any pixels), launch screen",
      values: each((s) => s.firstPaint),
      format: ms,
    },
    {
      label: "first contentful paint, launch screen ÷ the one-line page's",
      budget: "≤ 1.5",
      values: sessions.map((s, run) => s.fcp / floorPaints[run]),
      format: (v) => v.toFixed(2),
      holds: (v) => v <= 1.5,
    },
    {
      label: "  … first contentful paint, launch screen",
      budget: "≤ 1.0 s",
      values: each((s) => s.fcp),
      format: ms,
      holds: (v) => v <= 1000,
    },
    { label: "  … first contentful paint, one-line page", values: floorPaints, format: ms },
    { label: "largest contentful paint, launch screen", values: each((s) => s.lcp), format: ms },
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

/** The tile taps: from release to the highlight rendered, and their script time. */
function tapRows({ sessions }) {
  const taps = sessions.flatMap((session) => session.highlights);
  const tapScripts = sessions.flatMap((session) => session.tapScripts);
  const events = sessions.flatMap((session) => session.interactions);
  return [
    {
      label: `tile tap: pointerup → highlight rendered (${taps.length} taps)`,
      budget: "≤ 100 ms",
      values: taps.map((t) => t.fromRelease),
      format: ms,
      holds: (v) => v <= 100,
    },
    {
      label: "  … beyond the 80 ms press",
      budget: "≤ 20 ms",
      values: taps.map((t) => t.fromRelease - 80),
      format: ms,
      holds: (v) => v <= 20,
    },
    {
      label: "  … acting → highlight rendered",
      budget: "≤ 16 ms",
      values: taps.map((t) => t.rendered),
      format: ms,
      holds: (v) => v <= 16,
    },
    { label: "  … acting → DOM changed", values: taps.map((t) => t.changed), format: ms },
    {
      label: `script per tile tap, touch to grown back (${tapScripts.length} taps)`,
      budget: "≤ 10 ms",
      values: tapScripts,
      format: ms,
      holds: (v) => v <= 10,
    },
    {
      label: "  … tap input → next paint (event timing)",
      values: events.map((e) => e.duration),
      format: ms,
    },
    { label: "  … tap's event handlers", values: events.map((e) => e.processing), format: ms },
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
      budget: "≤ 2 MB",
      values: gameHeaps,
      format: (v) => `${(v / 1e6).toFixed(2)} MB`,
      holds: (v) => v <= 2_000_000,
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

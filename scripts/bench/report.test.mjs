/*
 * Checks the benchmark's report on hand-made measurements, with no browser involved. The builders
 * give one run's figures each; the main test alters a few, passes them through `buildRows` and
 * `formatReport`, and checks both the text and the number of broken budgets.
 */
import { describe, expect, it } from "vitest";
import { buildRows, formatReport, ratiosPerRound } from "./report.mjs";

/**
 * The interaction's three parts add up to its 32 ms whatever `processing` is: with 3, they are 16,
 * 3 and 13.
 */
const tapCosts = (styleLayout, taskTime, processing) => ({
  styleLayout,
  taskTime,
  styleElements: [1, 3],
  eventTiming: {
    duration: 32,
    inputDelay: 19 - processing,
    processing,
    presentation: 13,
    handlers: processing + 1,
  },
});
/**
 * Overrides replace whole top-level fields, so a change inside a nested one such as `timers` must
 * spread the defaults back in.
 */
const session = (overrides) => ({
  loadScript: 30,
  firstPaint: 300,
  fcp: 420,
  lcp: 450,
  launchShift: 0,
  sessionShift: 0.001,
  bytesBeforeLaunchComplete: { total: 90_000, types: { script: 20_000, image: 70_000 } },
  bytesBeforeHome: { total: 200_000, types: { script: 60_000 } },
  workerBytes: { beforeHome: 0, total: 500_000 },
  cyrillicFontRequests: 0,
  highlights: [{ changed: 1, rendered: 8, fromRelease: 92 }],
  tapScripts: [4],
  tapCosts: [tapCosts(12, 70, 3)],
  boardFrame: { work: 15, insertingTask: 5, frameTask: 10, styleElements: 80 },
  startupTask: 0,
  longTasks: [],
  timers: {
    home: { intervals: 0, timeouts: 1 },
    game: { intervals: 1, timeouts: 2 },
    homeAfterGame: { intervals: 0, timeouts: 0 },
  },
  problems: [],
  ...overrides,
});
const floorTaps = {
  tapScripts: [4],
  tapCosts: [tapCosts(10, 40, 1)],
  highlights: [{ changed: 1, rendered: 7, fromRelease: 90 }],
  boardFrames: [
    { work: 12, insertingTask: 4, frameTask: 8, styleElements: 35 },
    { work: 16, insertingTask: 4, frameTask: 12, styleElements: 35 },
  ],
};
const memory = (heapAfterAll) => ({
  games: 50,
  afterOne: { heap: 1_000_000, nodes: 400, listeners: 30 },
  afterAll: { heap: heapAfterAll, nodes: 404, listeners: 30 },
});

it("prints every figure beside its budget and counts the broken ones", () => {
  // First paint is paired with its floor by round: 420, 700 and 650 ms over 400 give 1.05, 1.75
  // and 1.625, whose median is the 1.63 counted below.
  const report = formatReport(
    buildRows({
      sizes: {
        js: { brotli: 14_000, gzip: 16_000 },
        css: { brotli: 4_000, gzip: 5_000 },
        precache: { files: 30, brotli: 900_000 },
      },
      sessions: [
        session({}),
        session({ fcp: 700, longTasks: [{ at: 10, duration: 60 }], startupTask: 60 }),
        session({
          fcp: 650,
          timers: { ...session({}).timers, game: { intervals: 2, timeouts: 2 } },
        }),
      ],
      // Loaded before and after each session: the round's floor is their mean, 400 ms.
      floorPaints: [
        [380, 420],
        [390, 410],
        [400, 400],
      ],
      floorTaps: [floorTaps, floorTaps, floorTaps],
      slowNetwork: [
        { fcp: 450, lcp: 1100 },
        { fcp: 480, lcp: 1150 },
      ],
      gameHeaps: [
        { heap: 1_100_000, screenElements: 250, documentElements: 300, elementsPerTile: 2 },
        { heap: 1_150_000, screenElements: 250, documentElements: 300, elementsPerTile: 2 },
        undefined,
      ],
      memory: memory(1_200_000),
      warmingMemory: memory(1_050_000),
    }),
  );
  // An intended change of wording or figures needs the snapshot renewed; the count is asserted
  // apart from it, so renewing cannot hide a newly broken budget.
  expect(report.text).toMatchSnapshot();
  // First paint's ratio (1.63), the tap's task time against the floor's (1.75), the game's
  // intervals (one run with 2) and the heap's growth (+20 %).
  expect(report.broken).toBe(4);
});

describe("ratiosPerRound", () => {
  // Medians are taken before dividing: 10, 30 and 20 give 20, and 20 / 10 is 2. A round with an
  // empty floor keeps its place as undefined, so results still line up with their rounds.
  it.each([
    ["pairs each round's medians", [[10, 30, 20], [8]], [[10], [4, 4]], [2, 2]],
    ["skips a figure a run could not read", [[undefined, 12]], [[6]], [2]],
    ["leaves a round without a floor out", [[10], [10]], [[5], []], [2, undefined]],
  ])("%s", (_name, game, floor, expected) => {
    expect(ratiosPerRound(game, floor)).toEqual(expected);
  });
});

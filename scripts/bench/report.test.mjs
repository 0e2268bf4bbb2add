import { expect, it } from "vitest";
import { buildRows, formatReport } from "./report.mjs";

const session = (overrides) => ({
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
  interactions: [{ duration: 96, processing: 3 }],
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
const memory = (heapAfterAll) => ({
  games: 50,
  afterOne: { heap: 1_000_000, nodes: 400, listeners: 30 },
  afterAll: { heap: heapAfterAll, nodes: 404, listeners: 30 },
});

it("prints every figure beside its budget and counts the broken ones", () => {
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
      floorPaints: [400, 400, 400],
      gameHeaps: [1_500_000, 1_600_000, undefined],
      memory: memory(1_200_000),
      warmingMemory: memory(1_050_000),
    }),
  );
  expect(report.text).toMatchSnapshot();
  // First paint's ratio (1.63), the game's intervals (one run with 2) and the heap's growth (+20 %).
  expect(report.broken).toBe(3);
});

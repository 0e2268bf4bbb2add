// npm run bench: builds the production bundle, serves it compressed, and measures it against the
// performance budgets in Chromium at 375 × 812, device pixel ratio 3, CPU slowed 4×. Each round
// plays a session between two loads of a one-line static page, with two pages of 35 native
// buttons open beside it whose boards and taps are made before and after the game's, all served
// the same way, so first paint, the board's first frame and the tile tap are given as ratios to those
// floors measured within seconds of the game. Three first visits on slow 4G follow. Prints each
// figure beside its budget, writes every figure of every round to reports/bench.json, and exits
// non-zero when one is broken. `--runs N` sets the number of rounds (9 by default).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { serveDist } from "../dev/serve_dist.mjs";
import { bundleSizes } from "./bundle_sizes.mjs";
import { measureFloorPaint, openTapFloor, serveFloorPage } from "./floor_page.mjs";
import { measureGameHeap } from "./game_heap.mjs";
import { measureMemory } from "./memory_run.mjs";
import { launchChromium, steadyHeapFlags } from "./phone.mjs";
import { buildRows, formatReport } from "./report.mjs";
import { measureSession } from "./session_run.mjs";
import { measureSlowNetwork } from "./slow_network.mjs";

const runsFlag = process.argv.indexOf("--runs");
const runs = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 9;

console.log("▶ building");
const build = spawnSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"],
  {
    stdio: "inherit",
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const sizes = bundleSizes("dist");
const { server, url } = await serveDist({ root: "dist" });
const floor = await serveFloorPage();
const browser = await launchChromium();
let broken = 1;
try {
  const sessions = [];
  const floorPaints = [];
  const floorTaps = [];
  for (let run = 1; run <= runs; run++) {
    console.log(
      `▶ round ${run} of ${runs}: the one-line page; launch, home, a Hard game, Exit, beside two tap floors; the one-line page`,
    );
    const tapFloors = [
      await openTapFloor(browser, floor.tapUrl),
      await openTapFloor(browser, floor.tapUrl),
    ];
    try {
      const paintBefore = await measureFloorPaint(browser, floor.url);
      const round = await measureSession(browser, url, tapFloors);
      floorPaints.push([paintBefore, await measureFloorPaint(browser, floor.url)]);
      sessions.push(round.session);
      floorTaps.push(round.floorTaps);
    } finally {
      for (const tapFloor of tapFloors) await tapFloor.close();
    }
  }
  console.log("▶ three first visits on slow 4G");
  const slowNetwork = [];
  for (let run = 0; run < 3; run++) slowNetwork.push(await measureSlowNetwork(browser, url));
  console.log("▶ the heap on the game screen, three times");
  const gameHeaps = [];
  for (let run = 0; run < 3; run++) gameHeaps.push(await measureGameHeap(browser, url));
  console.log("▶ 50 games on a fast-forwarded clock, with and without V8's optimising compilers");
  const warmingMemory = await measureMemory(browser, url);
  const steadyBrowser = await launchChromium({ jsFlags: steadyHeapFlags });
  const memory = await measureMemory(steadyBrowser, url).finally(() => steadyBrowser.close());
  const problems = [...new Set(sessions.flatMap((session) => session.problems))];
  const figures = {
    sizes,
    sessions,
    floorPaints,
    floorTaps,
    slowNetwork,
    gameHeaps,
    memory,
    warmingMemory,
  };
  mkdirSync("reports", { recursive: true });
  writeFileSync("reports/bench.json", `${JSON.stringify(figures, null, 1)}\n`);
  const report = formatReport(buildRows(figures));
  console.log(`\n${report.text}`);
  for (const problem of problems) console.log(`  ! ${problem}`);
  const longTasks = sessions.flatMap((session, run) =>
    session.longTasks.map(
      (task) =>
        `run ${run + 1}: ${Math.round(task.duration)} ms at ${Math.round(task.at)} ms (home ${sinceHome(task.at - session.homeAt)}), ${task.cause}`,
    ),
  );
  if (longTasks.length > 0) console.log(`\nLong tasks:\n  ${longTasks.join("\n  ")}`);
  broken = report.broken;
  console.log(broken === 0 ? "\nEvery budget holds." : `\n${broken} budget(s) broken.`);
} finally {
  await browser.close();
  server.close();
  floor.close();
}
process.exit(broken === 0 ? 0 : 1);

/** A time from the home screen's insertion, signed: "+1200 ms", "-300 ms". */
function sinceHome(ms) {
  return `${ms >= 0 ? "+" : "-"}${Math.abs(Math.round(ms))} ms`;
}

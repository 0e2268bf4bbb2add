// npm run bench: builds the production bundle, serves it compressed, and measures it against the
// performance budgets in Chromium at 375 × 812, device pixel ratio 3, CPU slowed 4×. Each round
// loads a one-line static page and taps a page of 35 native buttons, both served the same way,
// and then plays a session, so first paint and the tile tap are given as ratios to those floors.
// Three first visits on slow 4G follow. Prints each figure beside its budget and exits non-zero
// when one is broken. `--runs N` sets the number of rounds (9 by default).
import { spawnSync } from "node:child_process";
import { serveDist } from "../dev/serve_dist.mjs";
import { bundleSizes } from "./bundle_sizes.mjs";
import { measureFloorPaint, measureFloorTaps, serveFloorPage } from "./floor_page.mjs";
import { measureGameHeap } from "./game_heap.mjs";
import { measureMemory } from "./memory_run.mjs";
import { launchChromium, steadyHeapFlags } from "./phone.mjs";
import { buildRows, formatReport } from "./report.mjs";
import { measureSession, tappedTiles } from "./session_run.mjs";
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
      `▶ round ${run} of ${runs}: the one-line page; the tap floor page; launch, home, a Hard game, Exit`,
    );
    floorPaints.push(await measureFloorPaint(browser, floor.url));
    floorTaps.push(await measureFloorTaps(browser, floor.tapUrl, tappedTiles));
    sessions.push(await measureSession(browser, url));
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
  const report = formatReport(
    buildRows({
      sizes,
      sessions,
      floorPaints,
      floorTaps,
      slowNetwork,
      gameHeaps,
      memory,
      warmingMemory,
    }),
  );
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

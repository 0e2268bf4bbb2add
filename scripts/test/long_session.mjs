// The long-session figure: Restart/Exit cycles (200 unless given) against the production build,
// checked for timers, listeners and DOM nodes left behind and for heap growth. Prints the counts
// after the first and the last cycle; exits non-zero when the check fails.
import { spawnSync } from "node:child_process";
import { ensurePackages } from "../ensure_installed.mjs";
import { ensureTestPortsFree } from "./test_ports.mjs";

const cycles = process.argv[2] ?? process.env.LONG_SESSION_CYCLES ?? "200";
await ensureTestPortsFree();
ensurePackages();
const run = spawnSync(
  "node_modules/.bin/playwright",
  ["test", "tests/browser/long_session.test.ts", "-g", "cycles leave nothing", "--reporter=list"],
  {
    stdio: "inherit",
    env: { ...process.env, LONG_SESSION_CYCLES: cycles },
  },
);
process.exit(run.status ?? 1);

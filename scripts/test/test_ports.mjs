// Ends a test run at once, with one line, when a port it serves on is taken: otherwise Playwright
// waits for its servers and folds every browser test into one failure.
import { createServer } from "node:net";
import { pathToFileURL } from "node:url";
import { testRun } from "./test_run.mjs";

/** Exits with a line naming the first of `ports` that something listens on. */
export async function ensureTestPortsFree(ports = testRun.ports) {
  for (const port of ports) {
    if (await isTaken(port)) {
      console.error(
        `Port ${port} is taken (the test run uses ${ports.join(", ")}): stop what listens there, or pick other ports with TEST_PORT=<port>.`,
      );
      process.exit(1);
    }
  }
}

function isTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code === "EADDRINUSE"));
    probe.listen({ port, host: "127.0.0.1", exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await ensureTestPortsFree();
}

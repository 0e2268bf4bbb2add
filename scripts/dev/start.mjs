// npm start: installs what is missing, builds the game and serves it at http://localhost:4173.
// `-- --port N` (or PORT=N) serves it on another port; `-- --host` opens it to the network, for a
// phone on the same Wi-Fi (`--host <address>` picks one interface). Ctrl+C (or a signal to this
// process) stops the server with it: it runs in this process.
import { spawnSync } from "node:child_process";
import { ensurePackages } from "../ensure_installed.mjs";
import { startOptions } from "./start_options.mjs";

const { port, host } = (() => {
  try {
    return startOptions(process.argv.slice(2), process.env.PORT);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
})();

ensurePackages();
// Loaded once the packages are there.
const { preview } = await import("vite");
// The port is claimed before the build, so a taken one is reported at once.
const server = await preview({
  logLevel: "warn",
  preview: { port, strictPort: true, host },
}).catch((error) => {
  const taken = error?.code === "EADDRINUSE" || /already in use/.test(String(error?.message));
  console.error(
    taken
      ? `Port ${port} is taken: stop what serves there, or pick another with \`npm start -- --port N\`.`
      : String(error?.stack ?? error),
  );
  process.exit(1);
});
const build = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build"], {
  stdio: "inherit",
});
if (build.status !== 0) {
  await server.close();
  process.exit(build.status ?? 1);
}
const urls = server.resolvedUrls;
console.log(
  `\nZarvok is served at ${[...(urls?.local ?? []), ...(urls?.network ?? [])].join(" and ")} (Ctrl+C stops it)`,
);

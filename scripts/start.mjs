// npm start: installs what is missing, builds the game and serves it at http://localhost:4173.
// Pass --host to open it from a phone on the same network. Ctrl+C (or a signal to this process)
// stops the server with it: it runs in this process.
import { spawnSync } from "node:child_process";
import { ensurePackages } from "./ensure_installed.mjs";

const port = 4173;

ensurePackages();
// Loaded once the packages are there.
const { preview } = await import("vite");
// The port is claimed before the build, so a taken one is reported at once.
const server = await preview({
  logLevel: "warn",
  preview: { port, strictPort: true, host: process.argv.includes("--host") },
}).catch((error) => {
  const taken = error?.code === "EADDRINUSE" || /already in use/.test(String(error?.message));
  console.error(
    taken
      ? `Port ${port} is taken: stop what serves there, or use \`npm run dev\`, which picks a free port.`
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

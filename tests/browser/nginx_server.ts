/*
 * Starts a private nginx for tests, with everything it writes kept in one temporary folder. The
 * build is copied in, the repo's server block is adapted to the test's port and paths, and the
 * process is spawned and polled until it accepts connections. The caller gets the address and a
 * `stop` that must be awaited, since it ends the process and deletes the folder.
 */
import { type ChildProcess, spawn } from "node:child_process";
import {
  chmodSync,
  copyFileSync,
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { findCommand } from "../../scripts/debian_packages.mjs";

const repo = resolve(import.meta.dirname, "../..");

export type NginxServer = { url: string; stop: () => Promise<void> };

/**
 * Serves `build` at `subPath` with the repo's server block, in an nginx of its own: a temporary
 * prefix holds the copied build, the config and the logs, and the server listens on 127.0.0.1.
 */
export async function startNginx(
  build: string,
  port: number,
  subPath: string,
): Promise<NginxServer> {
  const nginx = findCommand("nginx");
  if (nginx === undefined) throw new Error("nginx is missing: install Debian's nginx");
  const prefix = mkdtempSync(join(tmpdir(), "zarvok-nginx-"));
  // Workers run as an unprivileged user when started by root: they must read the files.
  chmodSync(prefix, 0o755);
  // The sub-path is a real folder below the web root, so `/games/zarvok/index.html` maps to
  // `www/games/zarvok/index.html`.
  const www = join(prefix, "www");
  const site = join(www, subPath);
  cpSync(resolve(repo, build), site, { recursive: true });
  copyFileSync("/etc/nginx/mime.types", join(prefix, "mime.types"));
  // These patterns must match the lines in `deploy/nginx.conf`: a replacement that finds nothing
  // changes nothing and raises no error, so nginx would keep the production port or path.
  const serverBlock = readFileSync(join(repo, "deploy/nginx.conf"), "utf8")
    .replace(/^(\s*)listen 80;$/m, `$1listen 127.0.0.1:${port};`)
    .replace(/^(\s*)root \/var\/www\/zarvok;$/m, `$1root ${www};`)
    .replaceAll("/var/www/zarvok/nginx_headers.conf", join(site, "nginx_headers.conf"));
  // `daemon off` keeps nginx as the spawned child, so that signals and exit codes belong to it.
  // The temp paths replace built-in defaults that an ordinary user may be unable to write.
  writeFileSync(
    join(prefix, "nginx.conf"),
    [
      "daemon off;",
      "worker_processes 1;",
      `pid ${prefix}/nginx.pid;`,
      `error_log ${prefix}/error.log;`,
      "events {}",
      "http {",
      "  access_log off;",
      ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(
        (kind) => `  ${kind}_temp_path ${prefix}/${kind};`,
      ),
      serverBlock,
      "}",
    ].join("\n"),
  );
  const server: ChildProcess = spawn(
    nginx,
    ["-p", prefix, "-c", join(prefix, "nginx.conf"), "-e", join(prefix, "error.log")],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  let stderr = "";
  server.stderr?.on("data", (chunk) => {
    stderr += String(chunk);
  });
  // Registered at once, so that `stop` also resolves when nginx has already exited.
  const exited = new Promise<void>((done) => server.once("exit", () => done()));
  const stop = async () => {
    // SIGQUIT lets nginx finish open requests; the folder goes only after the exit, as nginx still
    // uses it until then.
    server.kill("SIGQUIT");
    await exited;
    rmSync(prefix, { recursive: true, force: true });
  };
  try {
    await waitForPort(port, server, () => stderr);
  } catch (error) {
    // The caller never receives `stop` when start-up fails, so the clean-up happens here.
    await stop();
    throw error;
  }
  return { url: `http://127.0.0.1:${port}${subPath}`, stop };
}

async function waitForPort(port: number, server: ChildProcess, stderr: () => string) {
  // Up to 200 tries with 50 ms between them, about ten seconds. An nginx that has exited, for
  // example over a bad config, ends the wait early with its stderr.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (server.exitCode !== null) throw new Error(`nginx stopped: ${stderr()}`);
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, "127.0.0.1");
      socket.once("connect", () => {
        socket.destroy();
        done(true);
      });
      socket.once("error", () => done(false));
    });
    if (open) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`nginx did not listen on port ${port}: ${stderr()}`);
}

// Finds a command the tests need and, when it is missing and this runs as root with apt, installs
// Debian's package for it first. apt may be locked for a while by another install on the machine.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const sbin = ["/usr/local/sbin", "/usr/sbin", "/sbin"];

/** The executable `name` on the PATH (or in an sbin folder); undefined when there is none. */
export function findCommand(name) {
  const dirs = [...(process.env.PATH ?? "").split(delimiter), ...sbin];
  return dirs.map((dir) => join(dir, name)).find(isExecutable);
}

/** Installs `packages` with apt-get when run as root where apt exists; true when it ran cleanly. */
export function aptInstall(packages, why) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (!isRoot || !hasApt) return false;
  console.log(`Installing Debian's ${packages.join(", ")} (once, ${why})…`);
  const lock = ["-o", "DPkg::Lock::Timeout=600"];
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  spawnSync("apt-get", [...lock, "update", "-qq"], { stdio: "inherit", env });
  const run = spawnSync("apt-get", [...lock, "install", "-y", "-qq", ...packages], {
    stdio: "inherit",
    env,
  });
  return run.status === 0;
}

/**
 * Each command of `needs` ({ command, pkg }), installing the packages of missing ones first;
 * undefined, with a line saying what to install, when one is still missing.
 */
export function ensureCommands(needs, why) {
  const missing = needs.filter((need) => findCommand(need.command) === undefined);
  if (missing.length > 0) aptInstall([...new Set(missing.map((need) => need.pkg))], why);
  const still = needs.filter((need) => findCommand(need.command) === undefined);
  if (still.length > 0) {
    console.error(
      `Missing ${still.map((need) => need.command).join(", ")}: install Debian's ${[...new Set(still.map((need) => need.pkg))].join(", ")} (sudo apt-get install …), ${why}.`,
    );
    return undefined;
  }
  return Object.fromEntries(needs.map((need) => [need.command, findCommand(need.command)]));
}

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

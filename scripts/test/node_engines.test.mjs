/*
 * Holds three statements of the supported Node version together: the README's sentence, the
 * `engines` range in package.json and the ranges of the locked packages. The README's version is
 * the reference for the other two.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import semver from "semver";
import { expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

it("every locked package admits the Node that the README names and package.json asks for", () => {
  const readme = readFileSync(resolve(root, "README.md"), "utf8");
  const named = /Needs Node\.js (\d+\.\d+) or newer/.exec(readme)?.[1];
  const pkg = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8"));
  // A README naming 20.5 needs a range whose lowest version is 20.5.0, such as `>=20.5`. Without
  // the sentence `named` is undefined and the comparison fails.
  expect(semver.minVersion(pkg.engines.node)?.version).toBe(`${named}.0`);
  const lock = JSON.parse(readFileSync(resolve(root, "package-lock.json"), "utf8"));
  // Packages that state no Node range are passed over; the rest are listed with the range they
  // want, so a failure names them.
  const refusing = Object.entries(lock.packages)
    .filter(([, entry]) => typeof entry.engines?.node === "string")
    .filter(([, entry]) => !semver.satisfies(`${named}.0`, entry.engines.node))
    .map(([path, entry]) => `${path} wants ${entry.engines.node}`);
  expect(refusing).toEqual([]);
});

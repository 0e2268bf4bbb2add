/*
 * Guards the hand-written picture sizes against the PNG files themselves, so replacing a picture
 * with one of other dimensions fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppImageSizes } from "./launch_images";

/** Width and height from a PNG's header. */
function pngSize(path: string) {
  // A PNG opens with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type;
  // width and height follow, big-endian.
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

describe("AppImageSizes", () => {
  it.each([
    ["yellowFrame", "assets/images/png/yellow_frame.png"],
    ["redFrame", "assets/images/png/red_frame.png"],
  ] as const)("%s matches its picture", (name, path) => {
    expect(AppImageSizes[name]).toEqual(pngSize(path));
  });
});

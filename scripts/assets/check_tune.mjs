// Measures assets/sounds/main_theme.mp3: length, size, bitrate, peak, loudness, clipping and
// the loop join. Decodes with ffmpeg (or sox); also draws spectrograms when sox is present.
// Usage: node scripts/assets/check_tune.mjs [output folder for pictures, default <tmp>/tune]
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { renderTune, SAMPLE_RATE } from "../../assets_src/tune/render.mjs";
import { describeMp3 } from "./mp3_frames.mjs";

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
const FILE = "assets/sounds/main_theme.mp3";
/**
 * Pairs are inclusive bounds. `maxPeakDb` applies to both the sample peak and the true peak, while
 * the seam and edge limits are linear amplitudes where 1 is full scale.
 */
const limits = {
  seconds: [40, 60],
  maxBytes: 800_000,
  maxPeakDb: -1,
  loudness: [-20, -14],
  maxSeamStep: 0.01,
  maxEdgeLevel: 0.02,
};
const out = process.argv[2] ?? join(tmpdir(), "tune");
mkdirSync(out, { recursive: true });

const results = [];
/**
 * Records a failure and carries on, so one run shows every result; the exit code is worked out
 * from `results` at the end.
 */
function report(name, value, ok) {
  results.push(ok);
  console.log(`${ok ? "ok  " : "FAIL"} ${name}: ${value}`);
}
const versionFlag = { ffmpeg: "-version", sox: "--version" };
/**
 * A tool that can't be started gives a null status, which counts as absent instead of throwing.
 */
const has = (tool) => spawnSync(tool, [versionFlag[tool]], { stdio: "ignore" }).status === 0;
const db = (v) => `${(20 * Math.log10(v)).toFixed(2)} dBFS`;

const info = describeMp3(readFileSync(FILE));
const between = (v, [low, high]) => v >= low && v <= high;
report("duration", `${info.seconds.toFixed(3)} s`, between(info.seconds, limits.seconds));
report("size", `${info.bytes} bytes`, info.bytes <= limits.maxBytes);
// The rates and modes are printed for information; the check passes as soon as one frame is found.
report("format", `${info.sampleRates} Hz, ${info.bitrates} kbps, ${info.modes}`, info.frames > 0);

// ffmpeg keeps the encoder's start-up and padding samples; sox's decoder drops the last frame.
// Players differ the same way, so the join is checked as each of them hears it.
function decode(tool) {
  const raw = join(out, `decoded-${tool}.f32`);
  // Both commands mix down to one channel of raw 32-bit floats. Neither sets a sample rate, so the
  // file's own rate is kept, while later steps turn seconds into samples with `SAMPLE_RATE`.
  const args =
    tool === "ffmpeg"
      ? ["-v", "error", "-y", "-i", FILE, "-f", "f32le", "-ac", "1", raw]
      : [FILE, "-t", "f32", "-c", "1", raw];
  const run = spawnSync(tool, args);
  if (run.status !== 0) throw new Error(`${tool} could not decode: ${run.stderr}`);
  const bytes = readFileSync(raw);
  // Views the Buffer's memory without copying, so its `byteOffset` must be passed along; the
  // constructor throws if that isn't a multiple of four.
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
}

function levels(samples) {
  let peak = 0;
  let sum = 0;
  let over = 0;
  for (const v of samples) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
    if (Math.abs(v) >= 0.999) over += 1;
  }
  return { peak, rms: Math.sqrt(sum / samples.length), over };
}

// The join as played on repeat: the file's last samples followed by its first.
function seam(samples, edge) {
  // The jump a player makes when it repeats: a last sample of 0.004 followed by a first of -0.003
  // gives a step of 0.007, within the 0.01 limit.
  const step = Math.abs(samples[0] - samples.at(-1));
  let edgeLevel = 0;
  for (let i = 0; i < edge; i++) {
    // Walks inwards from both ends at once, keeping the loudest sample on either side of the join.
    edgeLevel = Math.max(edgeLevel, Math.abs(samples[i]), Math.abs(samples.at(-1 - i)));
  }
  return { step, edgeLevel };
}

function loudness() {
  const run = spawnSync(
    "ffmpeg",
    ["-hide_banner", "-nostats", "-i", FILE, "-af", "ebur128=peak=true", "-f", "null", "-"],
    {
      encoding: "utf8",
    },
  );
  // ffmpeg logs to stderr and prints running measurements before the final ones, so the search
  // starts at the last "Summary:". If a figure isn't found it becomes NaN, its comparison is false
  // and the check fails.
  const summary = run.stderr.slice(run.stderr.lastIndexOf("Summary:"));
  return {
    lufs: Number(/I:\s+(-?[\d.]+) LUFS/.exec(summary)?.[1]),
    truePeak: Number(/True peak:\s+Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1]),
  };
}

function pictures(decoded) {
  const inOutput = (name) => join(out, name);
  spawnSync("sox", [
    FILE,
    "-n",
    "spectrogram",
    "-x",
    "1600",
    "-y",
    "513",
    "-z",
    "90",
    "-o",
    inOutput("spectrogram.png"),
  ]);
  const half = Math.round(0.25 * SAMPLE_RATE);
  // The end of the file goes first and its start second, which puts the join exactly in the
  // middle, at sample 11025 of 22050.
  const around = new Float32Array(2 * half);
  around.set(decoded.subarray(decoded.length - half));
  around.set(decoded.subarray(0, half), half);
  writeFileSync(inOutput("seam.f32"), around);
  // The seam file is headerless, so format, rate and channel count have to be given before its
  // name.
  const raw = ["-t", "f32", "-r", String(SAMPLE_RATE), "-c", "1", inOutput("seam.f32")];
  spawnSync("sox", [
    ...raw,
    "-n",
    "spectrogram",
    "-x",
    "1000",
    "-y",
    "400",
    "-z",
    "90",
    "-o",
    inOutput("seam.png"),
  ]);
  if (has("ffmpeg")) {
    spawnSync("ffmpeg", [
      "-v",
      "error",
      "-y",
      "-f",
      "f32le",
      "-ar",
      String(SAMPLE_RATE),
      "-ac",
      "1",
      "-i",
      inOutput("seam.f32"),
      "-filter_complex",
      "showwavespic=s=1200x300:split_channels=0",
      "-frames:v",
      "1",
      inOutput("seam_wave.png"),
    ]);
  }
  console.log(
    `pictures: ${inOutput("spectrogram.png")}, ${inOutput("seam.png")} (last 0.25 s then first 0.25 s)`,
  );
}

/**
 * The order matters: levels are measured only with the first decoder found, so ffmpeg is preferred
 * and sox stands in when it is absent. The join is checked with both.
 */
const decoders = ["ffmpeg", "sox"].filter(has);
for (const [i, tool] of decoders.entries()) {
  const decoded = decode(tool);
  if (i === 0) {
    const { peak, rms, over } = levels(decoded);
    report(`peak (${tool})`, db(peak), 20 * Math.log10(peak) <= limits.maxPeakDb);
    // Always passes: RMS is shown for reference, and the loudness limits are applied to the LUFS
    // figure below.
    report(`RMS (${tool})`, db(rms), true);
    report(`samples at or past full scale (${tool})`, over, over === 0);
  }
  // Two milliseconds at 44100 Hz is 88 samples on each side.
  const joined = seam(decoded, Math.round(0.002 * SAMPLE_RATE));
  report(`join step (${tool})`, joined.step.toFixed(5), joined.step <= limits.maxSeamStep);
  report(
    `level within 2 ms of the join (${tool})`,
    joined.edgeLevel.toFixed(5),
    joined.edgeLevel <= limits.maxEdgeLevel,
  );
  if (tool === "sox") pictures(decoded);
}
if (decoders.length === 0)
  console.log("skipped decoded checks: neither ffmpeg nor sox is installed");
if (decoders.includes("ffmpeg")) {
  const { lufs, truePeak } = loudness();
  report("integrated loudness", `${lufs} LUFS`, between(lufs, limits.loudness));
  report("true peak", `${truePeak} dBFS`, truePeak <= limits.maxPeakDb);
}

/**
 * Renders the tune afresh to check the join before encoding, which helps tell a fault in the mix
 * from one added by the MP3. It needs neither decoder. `renderTune` fades both ends to zero, so
 * the step here should be 0.
 */
const rendered = renderTune();
const loop = seam(rendered, Math.round(0.001 * SAMPLE_RATE));
report("rendered loop join step", loop.step.toFixed(5), loop.step <= limits.maxSeamStep);
report(
  "rendered level within 1 ms of the join",
  loop.edgeLevel.toFixed(5),
  loop.edgeLevel <= limits.maxEdgeLevel,
);

const failed = results.filter((ok) => !ok).length;
console.log(failed === 0 ? "all checks passed" : `${failed} check(s) failed`);
// A non-zero code lets a calling script notice the failure; checks skipped for want of a decoder
// don't count as failures.
process.exit(failed === 0 ? 0 : 1);

// Walks an MP3 file's frame headers: sample rate, bitrates, channel mode and exact duration.

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};
const MODES = ["stereo", "joint stereo", "dual channel", "mono"];

function skipId3v2(bytes) {
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) |
    ((bytes[7] & 0x7f) << 14) |
    ((bytes[8] & 0x7f) << 7) |
    (bytes[9] & 0x7f);
  return 10 + size;
}

// Header of the Layer III frame at `offset`, or undefined when none starts there.
function readHeader(bytes, offset) {
  if (offset + 4 > bytes.length) return undefined;
  const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (
    version === 1 ||
    layer !== 1 ||
    bitrateIndex === 0 ||
    bitrateIndex === 15 ||
    rateIndex === 3
  ) {
    return undefined;
  }
  const kbps = BITRATES[version === 3 ? 1 : 2][bitrateIndex];
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const samples = version === 3 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + ((b2 >> 1) & 1);
  return { kbps, sampleRate, samples, length, mode: MODES[b3 >> 6] };
}

/** Every frame of the file, or an error when the stream stops making sense. */
function readFrames(bytes) {
  const frames = [];
  let offset = skipId3v2(bytes);
  const end =
    bytes.length -
    (bytes.length >= 128 && String.fromCharCode(...bytes.subarray(-128, -125)) === "TAG" ? 128 : 0);
  while (offset < end) {
    const header = readHeader(bytes, offset);
    if (!header) throw new Error(`no MP3 frame at byte ${offset} of ${bytes.length}`);
    frames.push(header);
    offset += header.length;
  }
  if (offset !== end) throw new Error(`last frame runs ${offset - end} bytes past the end`);
  return frames;
}

/** Summary of an MP3 file: frames, sample rates, bitrates, modes and duration in seconds. */
export function describeMp3(bytes) {
  const frames = readFrames(bytes);
  const set = (key) => [...new Set(frames.map((frame) => frame[key]))];
  const sampleRates = set("sampleRate");
  const samples = frames.reduce((sum, frame) => sum + frame.samples, 0);
  return {
    frames: frames.length,
    sampleRates,
    bitrates: set("kbps"),
    modes: set("mode"),
    seconds: samples / sampleRates[0],
    bytes: bytes.length,
  };
}

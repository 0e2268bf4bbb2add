// The theme tune as data: a bouncy tune in D with the raised third and flat second,
// over a hand-drum groove, a plucked bass and an arpeggiated plucked accompaniment.
// Melody degrees count steps of `mode` from `tonic` (0 = D4, 7 = D5, -3 = A3).

export const tempo = 126;
export const stepsPerBar = 16;
export const tonic = 62;
export const mode = [0, 1, 4, 5, 7, 8, 10];

// Chord tones as degrees, voiced around the tonic; patterns pick them by index (3 = root up).
export const chords = {
  I: [0, 2, 4],
  bII: [1, 3, 5],
  iv: [-4, -2, 0],
  vii: [-1, 1, 3],
};

export const drums = {
  intro: { hand: "D---k-T-D---T-k-", jingle: "----------------" },
  groove: { hand: "D-T-k-T-D-k-T-k-", jingle: "--j---j---j---j-" },
  busy: { hand: "D-TkT-TkD-kkT-kT", jingle: "j-j-j-j-j-j-j-j-" },
  fill: { hand: "DkTkTkTkD-TkT---", jingle: "j-------j-------" },
};

export const bassPatterns = {
  groove: "0-.0..2.0-.0..2.",
  walk: "0-.2..3.0-.2..1.",
  stop: "0-.0..2.0-.0....",
};

export const compPatterns = {
  arp: "0.2.1.2.0.2.3.2.",
  lilt: "0..2..1.0..2..1.",
  stop: "0..2..1.0.......",
};

const themeA = [
  "4:2 4:1 5:1 4:2 2:2 3:2 4:2 2:4",
  "1:2 2:2 0:4 -:2 0:1 1:1 2:2 4:2",
  "3:3 2:1 3:2 6:2 5:2 4:1 5:1 3:4",
  "2:2 1:2 2:2 4:2 1:4 0:4",
  "7:2 7:1 8:1 7:2 5:2 6:2 7:2 5:4",
  "6:2 5:2 3:4 -:2 3:1 4:1 5:2 6:2",
  "8:3 7:1 6:2 5:2 4:2 5:1 4:1 3:2 2:2",
];

const themeB = [
  "6:1 5:1 6:1 8:1 6:2 5:2 3:2 5:2 6:4",
  "8:1 7:1 6:1 5:1 6:2 3:2 5:4 -:4",
  "4:1 2:1 4:1 7:1 4:2 2:2 1:2 2:2 4:4",
  "7:1 6:1 5:1 4:1 5:2 2:2 4:4 -:4",
  "3:1 5:1 7:1 10:1 9:2 7:2 5:2 7:2 3:4",
  "8:1 7:1 8:1 10:1 8:2 7:2 5:2 4:2 5:4",
  "4:1 5:1 4:1 2:1 1:2 2:2 4:2 5:2 4:4",
  "1:1 2:1 1:1 0:1 0:6 -:2 0:1 1:1 2:1 3:1",
];

const counterB = [
  "1:8 3:8",
  "-1:12 -:4",
  "0:8 2:8",
  "1:4 0:8 -:4",
  "-2:8 0:8",
  "-2:8 1:8",
  "-3:4 -2:4 -3:8",
  "0:12 -:4",
];

const rest = "-:16";

// `octave` shifts a line by whole octaves; `level` scales its loudness.
// The last bar resolves Eb to D and leaves its final beat light, leading back to the first bar.
export const sections = [
  {
    harmony: ["I", "I"],
    drums: ["intro", "groove"],
    bass: ["groove", "groove"],
    comp: ["arp", "arp"],
    lines: [],
  },
  {
    harmony: ["I", "I", "vii", "I", "iv", "iv", "bII", "I"],
    drums: ["groove", "groove", "groove", "groove", "groove", "groove", "groove", "busy"],
    bass: Array(8).fill("groove"),
    comp: Array(8).fill("arp"),
    lines: [{ voice: "reed", bars: [...themeA, "1:2 2:1 1:1 0:8 -:4"] }],
  },
  {
    harmony: ["vii", "vii", "I", "I", "iv", "bII", "I", "I"],
    drums: ["busy", "busy", "busy", "busy", "busy", "busy", "busy", "fill"],
    bass: Array(8).fill("walk"),
    comp: Array(8).fill("lilt"),
    lines: [
      { voice: "lead", bars: themeB },
      { voice: "reed", bars: counterB, level: 0.7 },
    ],
  },
  {
    harmony: ["I", "I", "vii", "I", "iv", "iv", "bII", "I"],
    drums: Array(8).fill("busy"),
    bass: Array(8).fill("groove"),
    comp: Array(8).fill("arp"),
    lines: [
      { voice: "reed", bars: [...themeA, "1:2 2:1 1:1 0:4 -:4 4:1 5:1 6:1 7:1"] },
      { voice: "lead", bars: [...themeA, "1:2 2:1 1:1 0:4 -:8"], octave: 1, level: 0.4 },
    ],
  },
  {
    harmony: ["bII", "I"],
    drums: ["busy", "fill"],
    bass: ["groove", "stop"],
    comp: ["arp", "stop"],
    lines: [
      { voice: "reed", bars: ["8:6 7:2 8:2 10:2 8:4", "7:4 4:2 2:2 1:4 -:4"] },
      { voice: "lead", bars: [rest, "-:12 -1:1 0:1 1:1 -:1"] },
    ],
  },
];

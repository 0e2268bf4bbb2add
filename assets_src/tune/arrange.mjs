// Reads the score into a flat list of timed notes and drum strokes, with a seeded human feel.

import { seededRandom } from "../../src/platform/seeded_random.mjs";
import { degreeToMidi, readChordPattern, readHits, readLineBar } from "./notation.mjs";
import {
  bassPatterns,
  chords,
  compPatterns,
  drums,
  mode,
  sections,
  stepsPerBar,
  tempo,
  tonic,
} from "./score.mjs";

export const stepSeconds = 60 / tempo / 4;
const patterns = { bass: bassPatterns, comp: compPatterns };
// The bass plays each chord's tones with the root moved into this MIDI range.
const BASS_RANGE = [38, 50];

function bassShift(rootMidi) {
  let shift = 0;
  while (rootMidi + shift >= BASS_RANGE[1]) shift -= 12;
  while (rootMidi + shift < BASS_RANGE[0]) shift += 12;
  return shift;
}

function chordTone(chord, tone) {
  const tones = chords[chord];
  return tones[tone % tones.length] + 7 * Math.floor(tone / tones.length);
}

// Louder on the beat, with a little seeded looseness in time and force.
function feel(step, random) {
  const accent = step % 4 === 0 ? 1 : step % 2 === 0 ? 0.88 : 0.78;
  return { level: accent * (0.94 + 0.12 * random()), nudge: (random() - 0.5) * 0.004 };
}

/**
 * Every note as { part, start, seconds, midi, level } and every stroke as
 * { part: "drums", start, stroke, level }; times in seconds from the first downbeat.
 */
export function arrange() {
  const random = seededRandom(0x2a11);
  const events = [];
  let bar = 0;
  for (const section of sections) {
    section.harmony.forEach((chord, i) => {
      const at = (step) => ((bar + i) * stepsPerBar + step) * stepSeconds;
      const kit = drums[section.drums[i]];
      for (const lane of [kit.hand, kit.jingle]) {
        for (const { step, symbol } of readHits(lane, stepsPerBar)) {
          const { level, nudge } = feel(step, random);
          events.push({ part: "drums", start: at(step) + nudge, stroke: symbol, level });
        }
      }
      const shift = bassShift(degreeToMidi(chords[chord][0], tonic, mode));
      for (const part of ["bass", "comp"]) {
        for (const note of readChordPattern(patterns[part][section[part][i]], stepsPerBar)) {
          const midi =
            degreeToMidi(chordTone(chord, note.tone), tonic, mode) + (part === "bass" ? shift : 0);
          const { level, nudge } = feel(note.step, random);
          events.push({
            part,
            start: at(note.step) + nudge,
            seconds: note.steps * stepSeconds,
            midi,
            level,
          });
        }
      }
      for (const line of section.lines) {
        for (const note of readLineBar(line.bars[i], stepsPerBar)) {
          const { level, nudge } = feel(note.step, random);
          events.push({
            part: line.voice,
            start: at(note.step) + nudge,
            seconds: note.steps * stepSeconds,
            midi: degreeToMidi(note.degree, tonic, mode) + 12 * (line.octave ?? 0),
            level: level * (line.level ?? 1),
          });
        }
      }
    });
    bar += section.harmony.length;
  }
  return { events, bars: bar, seconds: bar * stepsPerBar * stepSeconds };
}

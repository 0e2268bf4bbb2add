// Reads the score's compact text: melody bars, drum lanes and chord-tone patterns.

// A melody bar such as "4:2 5:1 -:1 ..." — scale degree (or "-" for a rest) : length in steps.
export function readLineBar(text, stepsPerBar) {
  const notes = [];
  let step = 0;
  for (const token of text.trim().split(/\s+/)) {
    const [degree, length] = token.split(":");
    const steps = Number(length);
    if (!Number.isInteger(steps) || steps < 1) throw new Error(`bad length in "${token}"`);
    if (degree !== "-") notes.push({ step, steps, degree: Number(degree) });
    step += steps;
  }
  if (step !== stepsPerBar)
    throw new Error(`bar "${text}" lasts ${step} steps, not ${stepsPerBar}`);
  return notes;
}

// One character a step: a letter strikes, "-" is silence.
export function readHits(text, stepsPerBar) {
  if (text.length !== stepsPerBar) throw new Error(`hits "${text}" are not ${stepsPerBar} steps`);
  return [...text].flatMap((symbol, step) => (symbol === "-" ? [] : [{ step, symbol }]));
}

// One character a step: a digit plays that chord tone, "-" holds it, "." is silence.
export function readChordPattern(text, stepsPerBar) {
  if (text.length !== stepsPerBar) throw new Error(`pattern "${text}" is not ${stepsPerBar} steps`);
  const notes = [];
  for (let step = 0; step < text.length; step++) {
    const symbol = text[step];
    if (symbol === "-" && notes.length > 0 && notes.at(-1).step + notes.at(-1).steps === step) {
      notes.at(-1).steps += 1;
    } else if (/\d/.test(symbol)) {
      notes.push({ step, steps: 1, tone: Number(symbol) });
    } else if (symbol !== "." && symbol !== "-") {
      throw new Error(`unknown symbol "${symbol}" in "${text}"`);
    }
  }
  return notes;
}

// Scale degree in the mode (0 = tonic, 7 = tonic an octave up, negatives go down) to MIDI.
export function degreeToMidi(degree, tonic, mode) {
  const octave = Math.floor(degree / mode.length);
  return tonic + 12 * octave + mode[degree - octave * mode.length];
}

export function midiToHz(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}

// Uniform noise in [-1, 1).
export function noise(random) {
  return random() * 2 - 1;
}

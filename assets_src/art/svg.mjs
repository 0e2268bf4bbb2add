// Tiny helpers for writing SVG documents as strings.

/** Wraps a body in an SVG document with the given view box and pixel size. */
export function doc({ viewW, viewH, defs = "", body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewW} ${viewH}" ` +
    `width="${viewW}" height="${viewH}"><defs>${defs}</defs>${body}</svg>`
  );
}

function hex(colour) {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a, b, t) {
  const [x, y] = [hex(a), hex(b)];
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** The colour of a smooth gradient at offset t. */
function sample(stops, t) {
  for (let i = 1; i < stops.length; i++) {
    const [o0, c0] = stops[i - 1];
    const [o1, c1] = stops[i];
    if (t <= o1) return mix(c0, c1, o1 === o0 ? 1 : (t - o0) / (o1 - o0));
  }
  return stops[stops.length - 1][1];
}

/**
 * Hard-edged tone bands sampled from a smooth gradient: a cel-shaded look that also keeps
 * PNGs small, since each band is one flat colour.
 */
function bandStops(stops, bands) {
  let out = "";
  for (let i = 0; i < bands; i++) {
    const colour = sample(stops, bands === 1 ? 0 : i / (bands - 1));
    out += `<stop offset="${round(i / bands)}" stop-color="${colour}"/><stop offset="${round((i + 1) / bands)}" stop-color="${colour}"/>`;
  }
  return out;
}

/** A banded linear gradient, top to bottom unless told otherwise. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, bands = 4 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${bandStops(stops, bands)}</linearGradient>`;
}

/** A banded radial gradient in bounding-box units, lit from the upper left by default. */
export function radial(id, stops, { cx = 0.38, cy = 0.32, r = 0.75, bands = 4 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${bandStops(stops, bands)}</radialGradient>`;
}

/** Points of a regular star centred on (cx, cy). */
export function starPoints(cx, cy, points, outer, inner, turn = -Math.PI / 2) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    out.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return out.join(" ");
}

/** Rounds to two decimals to keep generated SVG short and stable. */
export function round(n) {
  return Math.round(n * 100) / 100;
}

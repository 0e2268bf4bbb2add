import bundledEnvText from "virtual:env-file";

/** The asset ".env" is missing. */
export class EnvFileNotFoundError extends Error {
  override name = "EnvFileNotFoundError";
}

/** The asset ".env" has no characters at all. */
export class EnvFileEmptyError extends Error {
  override name = "EnvFileEmptyError";
}

/** The environment was read before the file was loaded. */
export class EnvNotInitializedError extends Error {
  override name = "EnvNotInitializedError";
}

/** Gives the text of ".env", or undefined when it does not exist. */
export type EnvFileSource = () => Promise<string | undefined>;

let environment: ReadonlyMap<string, string> | undefined;

/** Loads ".env" once; fails if it is missing or empty. */
export async function loadEnvFile(
  source: EnvFileSource = async () => bundledEnvText,
): Promise<void> {
  const text = await source();
  if (text === undefined) throw new EnvFileNotFoundError("The asset .env was not found");
  if (text.length === 0) throw new EnvFileEmptyError("The asset .env is empty");
  environment = parseEnv(text);
}

/** The loaded key-value pairs. */
export function readEnv(): ReadonlyMap<string, string> {
  if (environment === undefined) throw new EnvNotInitializedError("The environment is not loaded");
  return environment;
}

/** Forgets the loaded environment; a fresh launch in tests. */
export function resetEnv(): void {
  environment = undefined;
}

const quoteMarks = new Set(["'", '"']);

/** Parses the text of an environment file: KEY=VALUE lines, comments, quotes and references. */
export function parseEnv(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const rawLine of text.split("\n")) {
    const line = stripComment(rawLine).trim();
    const equals = line.indexOf("=");
    if (line.length === 0 || equals < 0) continue;
    const key = line
      .slice(0, equals)
      .replace(/^export(?=\s|$) ?/, "")
      .trim();
    if (key.length === 0 || pairs.has(key)) continue;
    pairs.set(key, parseValue(line.slice(equals + 1).trim(), pairs));
  }
  return pairs;
}

/** Cuts the first number sign that no quote mark follows on the line, and what comes after it. */
function stripComment(line: string): string {
  for (let i = 0; i < line.length; i++) {
    if (line[i] !== "#") continue;
    const rest = line.slice(i + 1);
    if (!rest.includes("'") && !rest.includes('"')) return line.slice(0, i);
  }
  return line;
}

function parseValue(value: string, earlier: ReadonlyMap<string, string>): string {
  const quote = value[0];
  if (quote !== undefined && quoteMarks.has(quote)) {
    const close = closingQuote(value, quote);
    if (close !== undefined) {
      const inner = value.slice(1, close);
      if (quote === "'") return inner.replaceAll("\\'", "'");
      // Escapes first, so that a value taken in by a reference is never decoded again.
      return interpolate(inner.replaceAll('\\"', '"').replaceAll("\\n", "\n"), earlier);
    }
  }
  const hash = value.indexOf("#");
  return interpolate(hash < 0 ? value : value.slice(0, hash).trim(), earlier);
}

/**
 * The index of the quote mark that closes the opening one: the next same mark not preceded by a
 * backslash, with at least one character between the two. So an empty pair ("" or '') closes
 * nothing, and the value keeps both of its marks.
 */
function closingQuote(value: string, quote: string): number | undefined {
  for (let i = 2; i < value.length; i++) {
    if (value[i] === quote && value[i - 1] !== "\\") return i;
  }
  return undefined;
}

const reference = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

/** Replaces $NAME and ${NAME} by earlier values; an escaped \$ stays as written, less the backslash. */
function interpolate(value: string, earlier: ReadonlyMap<string, string>): string {
  return value.replace(reference, (match, backslash: string, braced?: string, bare?: string) => {
    if (backslash === "\\") return match.slice(1);
    return earlier.get(braced ?? bare ?? "") ?? "";
  });
}

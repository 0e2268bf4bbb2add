// npm start's options: `--port N`, `--port=N`, `--host`, `--host <address>`, `--host=<address>`;
// PORT when no --port is given; 4173 when neither is.

/** The port and host to serve on; throws a one-line message for an unknown option or a bad port. */
export function startOptions(args, portFromEnv) {
  let portText = portFromEnv;
  let host = false;
  for (let i = 0; i < args.length; i += 1) {
    const [flag, inline] = args[i].split(/=(.*)/s);
    const next = args[i + 1];
    const value = inline ?? (next !== undefined && !next.startsWith("--") ? next : undefined);
    if (flag === "--port" && value === undefined)
      throw new Error("--port needs a number: --port 4550.");
    if (flag === "--port") portText = value;
    else if (flag === "--host") host = value ?? true;
    else
      throw new Error(`Unknown option ${args[i]}: npm start takes --port N and --host [address].`);
    if (inline === undefined && value !== undefined) i += 1;
  }
  const port = portText === undefined || portText === "" ? 4173 : Number(portText);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`The port must be a whole number from 1 to 65535, not "${portText}".`);
  }
  return { port, host };
}

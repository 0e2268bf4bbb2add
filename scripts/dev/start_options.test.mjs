/*
 * Runs startOptions on argument lists with and without a PORT value, checking the port and host it
 * returns or the message it throws.
 */
import { expect, it } from "vitest";
import { startOptions } from "./start_options.mjs";

// In the fourth row --port beats PORT; in the last, PORT's text comes back as a number.
it.each([
  [[], undefined, { port: 4173, host: false }],
  [["--port", "4550"], undefined, { port: 4550, host: false }],
  [["--port=4550", "--host"], undefined, { port: 4550, host: true }],
  [["--host", "0.0.0.0", "--port", "4551"], "4552", { port: 4551, host: "0.0.0.0" }],
  [["--host=192.168.1.5"], "4552", { port: 4552, host: "192.168.1.5" }],
])("npm start %j with PORT=%s serves on %j", (args, env, options) => {
  expect(startOptions(args, env)).toEqual(options);
});

it.each([
  [["--port"], /--port needs a number/],
  [["--port", "abc"], /whole number/],
  [["--port", "70000"], /whole number/],
  [["--prot", "4550"], /Unknown option --prot/],
])("npm start %j is refused with one line", (args, message) => {
  expect(() => startOptions(args, undefined)).toThrow(message);
});

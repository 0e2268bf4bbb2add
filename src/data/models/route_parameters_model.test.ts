/*
 * Checks how the model reads its one field from a route's string map and prints it: an absent map
 * or entry gives false, and the JSON text of a boolean gives that boolean.
 */
import { describe, expect, it } from "vitest";
import { RouteParametersModel } from "./route_parameters_model";

describe("RouteParametersModel", () => {
  it.each([
    ["no map", undefined, false],
    ["no entry", {}, false],
    ["true", { templateParam: "true" }, true],
    ["false", { templateParam: "false" }, false],
  ])("from %s", (_name, map, expected) => {
    expect(RouteParametersModel.fromMap(map).templateParam).toBe(expected);
  });

  // The rows fail at different steps: "yes" already throws inside JSON.parse, while "1" and
  // "\"true\"" parse to a number and a string, which the typeof check then refuses.
  it.each([
    ["not JSON", "yes"],
    ["JSON of another type", "1"],
    ["a JSON text", '"true"'],
  ])("fails on %s", (_name, text) => {
    expect(() => RouteParametersModel.fromMap({ templateParam: text })).toThrow();
  });

  it("prints its field", () => {
    expect(String(new RouteParametersModel(true))).toBe(
      "RouteParametersModel{\n  templateParam: true,\n}",
    );
  });
});

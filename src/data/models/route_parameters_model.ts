/** The parameters of the current route. */
export class RouteParametersModel {
  constructor(readonly templateParam: boolean = false) {}

  /**
   * Builds the model from a route's static parameters. "templateParam", when present, must be the
   * JSON text of a boolean; any other text fails.
   */
  static fromMap(map?: Readonly<Record<string, string | undefined>>): RouteParametersModel {
    const text = map?.templateParam;
    if (text === undefined) return new RouteParametersModel(false);
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== "boolean") {
      throw new TypeError(`templateParam must be a JSON boolean, got ${JSON.stringify(text)}`);
    }
    return new RouteParametersModel(decoded);
  }

  toString(): string {
    return `RouteParametersModel{\n  templateParam: ${this.templateParam},\n}`;
  }
}

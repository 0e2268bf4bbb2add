import { readEnv } from "../../platform/env_file";
import { HttpClient } from "../../platform/http_client";
import { Lifecycle } from "../../toolkit/controller";

/**
 * Builds the HTTP client from `API_HOST` and keeps nothing of it: construction fails with an
 * invalid-argument error when the address is neither empty nor absolute with a host.
 */
export class ApiProvider extends Lifecycle {
  static readonly typeName = "ApiProvider";

  constructor() {
    super();
    const baseUrl = readEnv().get("API_HOST") ?? "";
    new HttpClient({ baseUrl, headers: { "Content-Type": "application/json" } });
  }
}

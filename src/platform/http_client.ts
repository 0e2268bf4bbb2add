/** A setting was given a value that it cannot take. */
export class InvalidArgumentError extends Error {
  override name = "InvalidArgumentError";
}

export type HttpClientOptions = {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
};

/**
 * An HTTP client's configuration. The game sends no request: the client exists to validate its
 * base address, which must be empty or an absolute address with a host.
 */
export class HttpClient {
  readonly options: HttpClientOptions;

  constructor(options: HttpClientOptions) {
    checkBaseUrl(options.baseUrl);
    this.options = options;
  }
}

function checkBaseUrl(baseUrl: string): void {
  if (baseUrl === "") return;
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new InvalidArgumentError(`Base address is not an address: ${JSON.stringify(baseUrl)}`);
  }
  // The address parser repairs "http:foo" into "http://foo/": a host must be written as one.
  if (parsed.host === "" || !/^[a-z][a-z\d+.-]*:\/\//i.test(baseUrl)) {
    throw new InvalidArgumentError(`Base address has no host: ${JSON.stringify(baseUrl)}`);
  }
}

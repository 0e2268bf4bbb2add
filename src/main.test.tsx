/*
 * Runs `main` against a host element and checks what start-up leaves in the registry, the
 * navigator and the page. The text of the env file is injected through `envSource`, so a case
 * picks its configuration as a string. Accepted texts go through `start`, which waits for
 * rendering; rejected ones call `main` directly and must fail before the app-wide controllers and
 * the first render.
 */
import { cleanup } from "@testing-library/preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppAudioController } from "./controllers/common/app_audio_controller";
import { AppController } from "./controllers/common/app_controller";
import { LanguageController } from "./controllers/common/language_controller";
import { BottomBarController } from "./controllers/widget_controllers/bottom_bar_controller";
import { ApiProvider } from "./data/providers/api_provider";
import { main } from "./main";
import { EnvFileEmptyError, EnvFileNotFoundError, resetEnv } from "./platform/env_file";
import { InvalidArgumentError } from "./platform/http_client";
import { navigator } from "./toolkit/navigator";
import { registry } from "./toolkit/registry";

let host: HTMLElement;

beforeEach(() => {
  // Installed before `main` runs, so timers set during start-up are fake ones; no case here
  // advances them.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host = document.createElement("div");
  document.body.append(host);
});

afterEach(() => {
  host.remove();
  resetEnv();
});

/**
 * Compared by position with the `registry.put` calls in `main`, so a change of order there has to
 * be made here too.
 */
const appWide = [
  ApiProvider,
  AppController,
  AppAudioController,
  LanguageController,
  BottomBarController,
];
/**
 * An `undefined` text plays the part of a file that does not exist, which is a different error
 * from an empty one.
 */
const env = (text: string | undefined) => async () => text;

async function start(text: string | undefined) {
  // `act` flushes Preact's pending renders and effects, so the page can be queried as soon as this
  // resolves.
  await act(() => main(host, { envSource: env(text) }));
}

describe("start-up", () => {
  it("registers the app-wide controllers in order and opens the launch screen", async () => {
    // The spy still calls the real `put`, so the lookups further down find real instances.
    const put = vi.spyOn(registry, "put");
    await start("API_HOST=\n");
    expect(put.mock.calls.slice(0, 5).map(([instance]) => instance.constructor)).toEqual(appWide);
    expect(navigator.currentRouteName).toBe("/launch");
    expect(registry.find(AppController).routeParameters.peek().templateParam).toBe(false);
    expect(host.querySelector('[data-route="/launch"]')).not.toBeNull();
  });

  it("builds the same registry on a second launch, with new instances", async () => {
    await start("API_HOST=\n");
    const first = appWide.map((type) => registry.find(type));
    await act(async () => cleanup());
    // These are module-level objects that outlive a launch; the second one must begin without the
    // first one's route, instances and configuration.
    navigator.reset();
    registry.reset();
    resetEnv();
    await start("API_HOST=https://api.example\n");
    const second = appWide.map((type) => registry.find(type));
    expect(second.map((instance) => instance.constructor)).toEqual(appWide);
    for (const [i, instance] of second.entries()) expect(instance).not.toBe(first[i]);
  });

  it.each([
    ["a missing .env", undefined, EnvFileNotFoundError],
    ["an empty .env", "", EnvFileEmptyError],
    ["a bare word", "API_HOST=localhost", InvalidArgumentError],
    ["a host and port without a scheme", "API_HOST=localhost:8080", InvalidArgumentError],
    ["a scheme without a host", "API_HOST=javascript:alert(1)", InvalidArgumentError],
    ["an unparseable address", "API_HOST=http://[::1", InvalidArgumentError],
    ["a scheme and a host without slashes", "API_HOST=http:foo", InvalidArgumentError],
    [
      "a secure scheme and a host without slashes",
      "API_HOST=https:api.example",
      InvalidArgumentError,
    ],
    ["empty quotes, which keep their marks", 'API_HOST=""', InvalidArgumentError],
  ])("stops on %s before anything is shown", async (_name, text, error) => {
    await expect(main(host, { envSource: env(text) })).rejects.toThrow(error);
    // `main` loads the env file and constructs `ApiProvider` before it registers `AppController`,
    // so an error from either leaves this one out and never reaches `render`.
    expect(registry.isRegistered(AppController)).toBe(false);
    expect(host.childElementCount).toBe(0);
  });

  it.each([
    ["comments only", "# nothing\n"],
    ["an absolute address", "API_HOST=https://api.example:8443/v1"],
    ["a quoted address with export and a comment", 'export API_HOST="https://a.example" # prod'],
  ])("starts with %s", async (_name, text) => {
    await start(text);
    // This is the last app-wide controller that `main` registers, so finding it shows that the
    // earlier steps passed.
    expect(registry.isRegistered(BottomBarController)).toBe(true);
  });
});

/*
 * Drives the settings page with a real audio controller over a fake player, and reads the results
 * from button labels, the player's call log and the navigator's stack. A hook into Preact's
 * rendering records which components were drawn, which is how the tests tell a rebuilt button from
 * a rebuilt page. Time is faked, so a tap takes effect only when the clock is advanced.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { options } from "preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppAudioController } from "../../../controllers/common/app_audio_controller";
import { enLocaleData } from "../../../locale/en_locale_data";
import type { AudioPlayback } from "../../../platform/audio_player";
import { layoutScaler } from "../../../platform/layout_scaler";
import { navigator } from "../../../toolkit/navigator";
import { configureTranslations } from "../../../toolkit/translations";
import { RedFrameButton } from "../../widgets/buttons/red_frame_button";
import { SettingsPage } from "./settings_page";

/** Component types that Preact has rendered since the last reset. */
const rendered: unknown[] = [];
const previousDiffed = options.diffed;
// Preact calls this after it has diffed a vnode. The earlier hook is called on, since other
// libraries may hang their own work on it.
options.diffed = (vnode) => {
  if (typeof vnode.type === "function") rendered.push(vnode.type);
  previousDiffed?.(vnode);
};

function fakePlayer(calls: string[]): AudioPlayback {
  return {
    play: async () => {
      calls.push("play");
    },
    stop: async () => {
      calls.push("stop");
    },
    onComplete: () => () => {},
    release: () => {},
    prepare: async () => {},
  };
}

/** Presses like Enter on a focused button, then lets the 80 ms press effect act. */
async function tap(button: HTMLElement): Promise<void> {
  // A `detail` of 0 marks a click that no pointer made.
  fireEvent.click(button, { detail: 0 });
  await act(async () => {
    // 100 ms leaves room for the 80 ms effect and the frame after it.
    await vi.advanceTimersByTimeAsync(100);
  });
}

describe("SettingsPage", () => {
  let calls: string[];
  let controller: AppAudioController;

  beforeEach(() => {
    vi.useFakeTimers();
    layoutScaler.measure();
    configureTranslations({ keys: { en: enLocaleData }, fallback: "en", language: "en" });
    calls = [];
    controller = new AppAudioController(() => fakePlayer(calls));
  });

  it("switches music off and on from its button, rebuilding that button alone", async () => {
    render(<SettingsPage audioController={controller} />);
    const music = screen.getByRole("button", { name: "Music On" });
    // Emptied after the first drawing, so that only what the taps redraw is counted.
    rendered.length = 0;

    await tap(music);
    expect(music.textContent).toBe("Music Off");
    expect(controller.isMusicAvailible).toBe(false);
    await tap(music);
    expect(music.textContent).toBe("Music On");
    // Music begins switched on, so the first tap stops it and the second plays it.
    expect(calls).toEqual(["stop", "play"]);
    expect(rendered).toContain(RedFrameButton);
    expect(rendered).not.toContain(SettingsPage);
  });

  it("shows the label of the current choice when it is built", () => {
    // The promise is not awaited: the label can read Off only if the flag changes before the call
    // first waits.
    void controller.changeMusicAvailible();
    render(<SettingsPage audioController={controller} />);
    expect(screen.getByRole("button", { name: "Music Off" })).toBeTruthy();
  });

  it("opens the rules as a dismissible dialog that may reach under the system bars", async () => {
    render(<SettingsPage audioController={controller} />);
    await tap(screen.getByRole("button", { name: "F.A.Q." }));
    const top = navigator.stack.peek().at(-1);
    expect(top?.dialog).toEqual({ name: "faq", dismissible: true, safeArea: false });
  });
});

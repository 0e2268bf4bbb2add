/*
 * Shows the button widgets with a visible count of their taps. Each button gets a handler from
 * counted, which writes to one signal shared by the module, and TapLog reads that signal and
 * prints the totals. The counts live outside the components, so they last until the page is
 * reloaded.
 */
import { signal } from "@preact/signals";
import fanPng from "../../assets/images/png/game_objects/fan.png";
import lampPng from "../../assets/images/png/game_objects/lamp.png";
import { AppImages } from "../ui/style/app_images";
import { AppButton } from "../ui/widgets/buttons/app_button";
import { AppIconButton } from "../ui/widgets/buttons/app_icon_button";
import { RedFrameButton } from "../ui/widgets/buttons/red_frame_button";
import styles from "./kit_page.module.css";
import { KitSection } from "./kit_section";

/** Taps per button, shown so that a press's action can be seen and counted. */
const taps = signal<Record<string, number>>({});

/**
 * Returns the handler for one button. The name is both the key of the count and the label in the
 * log, so two buttons given the same name would share a count.
 */
function counted(name: string): () => void {
  return () => {
    // A new object is assigned because the signal notifies its readers on assignment, not when a
    // property inside it changes. With { Play: 1 }, a tap on Back gives { Play: 1, Back: 1 }.
    taps.value = { ...taps.value, [name]: (taps.value[name] ?? 0) + 1 };
  };
}

function TapLog() {
  // Reading the signal while rendering subscribes this component, so a tap redraws the log without
  // ButtonSection having to read it. Entries stand in the order of each button's first tap.
  const entries = Object.entries(taps.value);
  return (
    <span class={styles.caption} data-testid="tap-log">
      {entries.length === 0
        ? "no taps yet"
        : entries.map(([name, n]) => `${name} ×${n}`).join(" · ")}
    </span>
  );
}

/** Every kind of button, each counting its taps. */
export function ButtonSection() {
  // The inactive tile has a counter too: a tap that got through despite ignoresTaps would show up
  // in the log.
  return (
    <KitSection name="buttons">
      <TapLog />
      <RedFrameButton text="Play" onTap={counted("Play")} data-testid="play" />
      <div class={styles.row}>
        <AppIconButton
          iconPath={AppImages.arrowLeftLogo}
          label="Back"
          onTap={counted("Back")}
          data-testid="back"
        />
        <AppButton onTap={counted("Check")} label="Check" data-testid="check">
          <img class={styles.check} src={AppImages.checkButton.png} alt="" draggable={false} />
        </AppButton>
        <AppButton
          onTap={counted("Tile")}
          label="lamp, row 1, column 1"
          data-testid="tile"
          data-index={0}
          data-kind="lamp"
          aria-pressed={false}
        >
          <span class={styles.tile}>
            <img src={lampPng} alt="" draggable={false} />
          </span>
        </AppButton>
        <AppButton
          onTap={counted("Inactive tile")}
          label="fan, row 1, column 2"
          data-testid="inactive-tile"
          aria-pressed={false}
          ignoresTaps
        >
          <span class={styles.tile}>
            <img src={fanPng} alt="" draggable={false} />
          </span>
        </AppButton>
      </div>
    </KitSection>
  );
}

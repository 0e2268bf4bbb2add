import type {
  Announcement,
  GamePageController,
} from "../../../controllers/page_controllers/game_page_controller";
import { ReactiveBuilder } from "../../../toolkit/builders";
import { translateWith } from "../../../toolkit/translate_with";
import { translate } from "../../../toolkit/translations";
import { VisuallyHidden } from "../../widgets/common/visually_hidden";

/** The words of an announcement in the current language. */
function announcementText(announcement: Announcement): string {
  switch (announcement.type) {
    case "chainStarted":
      return translateWith("chainStarted", { kind: translate(announcement.kind.key) });
    case "chainGrown":
      return translateWith("chainGrown", {
        kind: translate(announcement.kind.key),
        count: announcement.length,
      });
    case "otherKind":
      return translateWith("refusedOtherKind", {
        kind: translate(announcement.kind.key),
        chainKind: translate(announcement.chainKind.key),
      });
    case "lastTile":
      return translate("refusedLastTile");
    case "notTouching":
      return translate("refusedNotTouching");
    case "scored":
      return translateWith("scored", {
        seconds: announcement.seconds,
        timeLeft: announcement.timeLeft,
      });
    case "chainCleared":
      return translate("chainCleared");
    case "noChain":
      return translate("noChain");
    case "timeLeft":
      return announcement.seconds === 1
        ? translate("oneSecondLeft")
        : translateWith("secondsLeft", { count: announcement.seconds });
    case "gameOver":
      return translate("timeUp");
  }
}

/**
 * The game's polite status line, for screen readers alone: present and empty from the screen's
 * first frame, then what the controller last announced. Every other announcement ends in a
 * no-break space, so the same words twice in a row are a change and are spoken again.
 */
export function StatusLine({ controller }: { controller: GamePageController }) {
  return (
    <ReactiveBuilder
      builder={() => {
        const spoken = controller.spoken;
        const text =
          spoken === undefined
            ? ""
            : `${announcementText(spoken.announcement)}${spoken.serial % 2 === 0 ? "\u00a0" : ""}`;
        return <VisuallyHidden text={text} role="status" />;
      }}
    />
  );
}

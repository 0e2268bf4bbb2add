import type {
  GamePageController,
  ScoredCheck,
} from "../../../controllers/page_controllers/game_page_controller";
import { ReactiveBuilder } from "../../../toolkit/builders";
import { AppColors } from "../../style/app_colors";
import { du } from "../../style/design_units";
import { AppText } from "../../widgets/common/app_text";
import styles from "./countdown.module.css";

/** From this many seconds down, the countdown pulses at every tick. */
const pulseFrom = 5;

/** The number's font size in design units; its line's box is one line of it high. */
const numberSize = 32;

/**
 * A pulse restarts when its animation's name changes; a tick always flips the parity of the time
 * left, so the two names alternate once a tick.
 */
function pulseClass(timeLeft: number): string | undefined {
  if (timeLeft > pulseFrom) return styles.number;
  return `${styles.number} ${timeLeft % 2 === 0 ? styles.pulseEven : styles.pulseOdd}`;
}

/** The seconds the last scoring check added, rising and fading once per scoring check. */
function AddedSeconds({ score }: { score: ScoredCheck | undefined }) {
  if (score === undefined) return null;
  const rise = score.count % 2 === 1 ? styles.riseOdd : styles.riseEven;
  return (
    <span class={`${styles.added} ${rise}`} aria-hidden="true">
      <AppText
        text={`+${score.seconds}`}
        fontSize={24}
        color={AppColors.secondary}
        strokeWidth={2}
        strokeColor={AppColors.primary}
      />
    </span>
  );
}

/**
 * The countdown: redrawn at each change of the time left, pulsing in the last seconds, with the
 * seconds a scoring check adds rising from it.
 */
export function Countdown({ controller }: { controller: GamePageController }) {
  return (
    // A timer is not a live region: screen readers read it when asked, not every second.
    <div role="timer" aria-label="Seconds left">
      <div class={styles.line} style={{ fontSize: du(numberSize) }}>
        <ReactiveBuilder
          builder={() => {
            const timeLeft = controller.timeLeft;
            return (
              <div class={pulseClass(timeLeft)}>
                <AppText
                  text={String(timeLeft)}
                  fontSize={numberSize}
                  color={AppColors.primary}
                  strokeWidth={2}
                  strokeColor={AppColors.secondary}
                  testId="countdown"
                />
              </div>
            );
          }}
        />
        <ReactiveBuilder builder={() => <AddedSeconds score={controller.lastScore} />} />
      </div>
    </div>
  );
}

import styles from "./visually_hidden.module.css";

type VisuallyHiddenProps = {
  text: string;
  /** A screen's heading, when nothing on the screen shows one. */
  heading?: boolean;
  id?: string | undefined;
  /** A live region's role, for a text that is spoken when it changes. */
  role?: "status";
};

/** A text for screen readers alone. */
export function VisuallyHidden({ text, heading = false, id, role }: VisuallyHiddenProps) {
  if (heading) {
    return (
      <h1 class={styles.hidden} id={id}>
        {text}
      </h1>
    );
  }
  return (
    <span class={styles.hidden} id={id} role={role}>
      {text}
    </span>
  );
}

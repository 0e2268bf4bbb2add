import styles from "./visually_hidden.module.css";

type VisuallyHiddenProps = {
  text: string;
  /** A screen's heading, when nothing on the screen shows one. */
  heading?: boolean;
  id?: string | undefined;
};

/** A text for screen readers alone. */
export function VisuallyHidden({ text, heading = false, id }: VisuallyHiddenProps) {
  const Tag = heading ? "h1" : "span";
  return (
    <Tag class={styles.hidden} id={id}>
      {text}
    </Tag>
  );
}

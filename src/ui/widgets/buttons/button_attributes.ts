/** What a button lets through to its native element: data hooks, its label and pressed state. */
export type ButtonAttributes = {
  [attribute: `data-${string}`]: string | number | boolean | undefined;
  "aria-pressed"?: boolean | "true" | "false" | "mixed";
  "aria-keyshortcuts"?: string;
  tabIndex?: number;
  id?: string;
  class?: string;
};

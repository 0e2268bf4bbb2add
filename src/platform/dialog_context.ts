import { createContext } from "preact";

/** The names that a dialog's framed box carries as `data-dialog`. */
export type DialogName = "difficulty" | "gameOver" | "faq";

/** Given by the navigator to the content of an open dialog; the dialog frame reads it. */
export type DialogFrameInfo = { name: DialogName; titleId: string };

export const DialogContext = createContext<DialogFrameInfo | undefined>(undefined);
